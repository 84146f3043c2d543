// One page of a paged list: a post whose `data` is the list of the page's rows.
import { handleReply, type ReplyHandlers } from './api';
import { isMap, mustList, type JMap } from './json';
import { KVB, type Fields } from './KVB';
import { debugLog } from './log';

export type ListReplyOptions = ReplyHandlers & {
  /**
   * What a row that is not a map does: `'any'` keeps it as it came, `'maps'` makes the reply
   * unusable, `'blank'` reads it as an empty row.
   */
  rows?: 'any' | 'maps' | 'blank';
  /** Writes the reply's body to the debug log under the path. */
  log?: boolean;
};

/**
 * Posts `fields` to `path` and resolves with the rows of `data` on code 200; null for another code
 * or an unusable reply (each shown as `handleReply` shows it with these options).
 */
export async function postForList(
  path: string,
  fields: Fields,
  { rows = 'any', log = false, ...handlers }: ListReplyOptions = {},
): Promise<JMap[] | null> {
  const reply = KVB.post(path, fields);
  if (log) debugLog(path, (await reply)?.body);
  let items: JMap[] | null = null;
  await handleReply(
    reply,
    (data) => {
      if (rows === 'maps') items = mustList(data, 'data', true);
      else if (rows === 'blank') items = mustList(data).map((d) => (isMap(d) ? d : {}));
      else items = mustList(data);
    },
    handlers,
  );
  return items;
}
