// The merchant screens' picture upload: the picture as the file part "imgs", the reply's msg
// shown whatever its code, and on 200 the stored path (relative to KVB.qn_imgUrl).
import { handleReply, showMsg } from '../core/api';
import { textOf } from '../core/json';
import { KVB } from '../core/KVB';
import { appendPicture, type Picture } from '../platform/picture';

/** Resolves with the stored picture's path, or null when the upload was refused or failed. */
export async function uploadPicture(path: string, picture: Picture): Promise<string | null> {
  const form = new FormData();
  await appendPicture(form, 'imgs', picture);
  let stored: string | null = null;
  await handleReply(
    KVB.postImg(path, form),
    (data, rs) => {
      showMsg(rs.msg);
      stored = textOf(data);
    },
    { onFail: (rs) => showMsg(rs.msg) },
  );
  return stored;
}
