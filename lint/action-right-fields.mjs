// A page or dialog that reads an action right and shows fields says how its fields go
// read-only without that right: inside `fieldset[appActionRight]`, through
// `formFollowsActionRight`, or by turning them off itself. Otherwise a view-only user types into
// fields that can never be saved.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { filesUnder } from './source-files.mjs';

const READS_ACTION = /\bpageRights\(|\bknownPageRights\(|\bhasActionRight\(|\.action\b|\bcanAct\b/;
const ACTION_BLOCK = /itemType="action"/;
const FIELD_TAGS = /<(input|select|textarea|app-number-entry)\b[^>]*>/g;
// Fields that never hold the page's data: always off, a search box, a file picker.
const NO_DATA_FIELD = /\sdisabled(\s|\/?>|=")|type="(search|file|hidden)"/;
const FOLLOWS_RULE =
  /\bappActionRight\b|\bformFollowsActionRight\(|\.disable\(|\[disabled\]=|\[readonly\]=|\[attr\.(readonly|disabled)\]=/;

/** The component's own template: its `.html` beside it, or the inline one. */
function templateOf(root, file, source) {
  const url = /templateUrl:\s*'([^']+)'/.exec(source)?.[1];
  if (url) {
    const path = join(root, file, '..', url);
    return existsSync(path) ? readFileSync(path, 'utf8') : '';
  }
  return /template:\s*`([\s\S]*?)`/.exec(source)?.[1] ?? '';
}

/** Whether a component reads an action right, shows fields and follows none of the rule's forms. */
export function breaksRule(source, template) {
  const readsAction = READS_ACTION.test(source) || ACTION_BLOCK.test(template);
  const fields = [...template.matchAll(FIELD_TAGS)].filter(([tag]) => !NO_DATA_FIELD.test(tag));
  if (!readsAction || fields.length === 0) return false;
  return !FOLLOWS_RULE.test(source) && !FOLLOWS_RULE.test(template);
}

/** The feature components under `root` that break the rule. */
export function findBreakingComponents(root) {
  return filesUnder(root, 'src/app/features')
    .filter((file) => file.endsWith('.component.ts'))
    .filter((file) => {
      const source = readFileSync(join(root, file), 'utf8');
      return breaksRule(source, templateOf(root, file, source));
    });
}
