/*
 * Checks the PeopleApi calls against the farm base in two tables. The first pairs each call with
 * the method, URL and body it must produce; the second lists calls whose id must be refused.
 * Together they cover the three ways an id travels here: as a path segment, as a number appended
 * to a path, and as a query value.
 */
import { FARM, describeApiOperations, describeApiRefusals } from '@testing/api-operation-table';

/**
 * Stands in for bodies typed unknown and is also the base of CONTACT. The same object is argument
 * and expected body, so a method that reshaped its input would fail its row.
 */
const RECORD = { Id: 5, Name: 'Row' };
const CONTACT = { ...RECORD, Company: '', Email: '', PhoneNumber: '', ContactTypeId: 2 };
const USER = { UserId: 5, Name: 'Row' };
const DELETION = { ChatUserId: 11, ChatIds: ['abc_2@chat.test'] };

// In the search row with reserved characters, encodeURI first turns "a b&c=d+e%f#" into
// "a%20b&c=d+e%25f#", leaving "&", "+" and "#" alone. The query encoding then turns each "%" into
// %25 and encodes those three, while "=" stays as it is. The id "../users" is accepted because its
// slash becomes %2F, which keeps it a single segment.
describeApiOperations('People', [
  ['getAdvisorList', (a) => a.getAdvisorList(), { method: 'GET', url: `${FARM}api/advisor/list` }],
  [
    'getAdvisorRequest',
    (a) => a.getAdvisorRequest(11),
    { method: 'GET', url: `${FARM}api/advisor/request?requestId=11` },
  ],
  [
    'saveAdvisor',
    (a) => a.saveAdvisor(RECORD),
    { method: 'POST', url: `${FARM}api/advisor/request`, body: RECORD },
  ],
  [
    'updateAdvisorRequest',
    (a) => a.updateAdvisorRequest(RECORD),
    { method: 'PUT', url: `${FARM}api/advisor/request`, body: RECORD },
  ],
  [
    'updateAdvisorAndReRequest',
    (a) => a.updateAdvisorAndReRequest(RECORD),
    { method: 'PUT', url: `${FARM}api/advisor/rerequest`, body: RECORD },
  ],
  [
    'deleteConversation',
    (a) => a.deleteConversation(DELETION),
    { method: 'PUT', url: `${FARM}api/chat/users/chat/delete`, body: DELETION },
  ],
  [
    'getSearchChatUsers',
    (a) => a.getSearchChatUsers('jan'),
    { method: 'GET', url: `${FARM}api/chat/users/search?query=jan` },
  ],
  // Encoded as a URI and then as a query value: the server decodes twice to what was typed.
  [
    'getSearchChatUsers with reserved characters',
    (a) => a.getSearchChatUsers('a b&c=d+e%f#'),
    { method: 'GET', url: `${FARM}api/chat/users/search?query=a%2520b%26c=d%2Be%2525f%23` },
  ],
  [
    'getChatUserDetail',
    (a) => a.getChatUserDetail('farmer_42'),
    { method: 'GET', url: `${FARM}api/chat/users/farmer_42` },
  ],
  [
    'getChatUserDetail with a path in the id',
    (a) => a.getChatUserDetail('../users'),
    { method: 'GET', url: `${FARM}api/chat/users/..%2Fusers` },
  ],
  [
    'getChatConversationStates',
    (a) => a.getChatConversationStates(11),
    { method: 'GET', url: `${FARM}api/chat/users/11/conversation/states` },
  ],
  [
    'getDeletedChatIds',
    (a) => a.getDeletedChatIds(11),
    { method: 'GET', url: `${FARM}api/chat/users/11/deleted` },
  ],
  [
    'saveContact',
    (a) => a.saveContact(CONTACT),
    { method: 'POST', url: `${FARM}api/contact`, body: CONTACT },
  ],
  [
    'getContactsPreset',
    (a) => a.getContactsPreset(),
    { method: 'GET', url: `${FARM}api/contact/preset` },
  ],
  [
    'getContactDetail',
    (a) => a.getContactDetail(11),
    { method: 'GET', url: `${FARM}api/contact/11` },
  ],
  ['deleteContact', (a) => a.deleteContact(11), { method: 'DELETE', url: `${FARM}api/contact/11` }],
  ['getContacts', (a) => a.getContacts(), { method: 'GET', url: `${FARM}api/contacts` }],
  [
    'getUserDetail',
    (a) => a.getUserDetail(11),
    { method: 'GET', url: `${FARM}api/user/detail?id=11` },
  ],
  [
    'getUserPreset',
    (a) => a.getUserPreset(),
    { method: 'GET', url: `${FARM}api/user/preset/tavenor` },
  ],
  [
    'saveUser',
    (a) => a.saveUser(USER),
    { method: 'POST', url: `${FARM}api/user/save`, body: USER },
  ],
  ['getUsers', (a) => a.getUsers(), { method: 'GET', url: `${FARM}api/users` }],
]);

// Percent-encoding leaves dots unchanged, so "." or ".." as a whole segment would be resolved as a
// path step: api/chat/users/.. would address api/chat/. Such ids therefore have to be refused, not
// encoded. The null and 2.5 rows do the same for numeric ids, one in a query and one in a path;
// null needs the cast to compile.
describeApiRefusals('People with a bad id', [
  ['getUserDetail', (a) => a.getUserDetail(null as unknown as number)],
  ['deleteContact', (a) => a.deleteContact(2.5)],
  ['getChatUserDetail of ".."', (a) => a.getChatUserDetail('..')],
  ['getChatUserDetail of "."', (a) => a.getChatUserDetail('.')],
]);
