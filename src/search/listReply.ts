// The one way these lists load: a post whose `data` is the list of the page's items.
import { handleReply } from '../core/api';
import { isMap, type JMap } from '../core/json';
import { KVB, type Fields } from '../core/KVB';

/**
 * Posts `fields` to `path` and resolves with the items of `data` on code 200; null for another
 * code (silently) or an unusable reply ("网络错误").
 */
export async function postForList(path: string, fields: Fields): Promise<JMap[] | null> {
  let items: JMap[] | null = null;
  await handleReply(
    KVB.post(path, fields),
    (data) => {
      if (!Array.isArray(data)) throw new TypeError('no list in the reply');
      items = data.map((d) => (isMap(d) ? d : {}));
    },
    { quiet: true },
  );
  return items;
}
