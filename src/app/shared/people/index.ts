// Public surface of the people pieces that pages of several areas use.
export { PEOPLE_DIALOGS, providePeopleDialogs } from './people-dialogs';
export { UserFieldsComponent } from './user-fields/user-fields.component';
export {
  NEW_USER_FORM,
  type UserForm,
  formOfUser,
  missingUserField,
  userFormProblems,
  userSaveOf,
} from './user-form.utils';
