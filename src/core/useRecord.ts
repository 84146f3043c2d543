// A detail page's record: asked for by id when the page opens and again on `init()`; a reply that
// comes after the page closed changes nothing.
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { handleReply, type ReplyHandlers } from './api';
import { unawaited } from './errors';
import { mustMap, type JMap } from './json';
import { KVB } from './KVB';

export function useRecord(
  path: string,
  id: string,
  start: JMap,
  handlers: ReplyHandlers = {},
): { info: JMap; init: () => Promise<void>; alive: MutableRefObject<boolean> } {
  const [info, setInfo] = useState<JMap>(start);
  const alive = useRef(true);
  const handlersRef = useRef(handlers);
  handlersRef.current = handlers;

  const init = useCallback(async () => {
    await handleReply(
      KVB.post(path, { id }),
      (data) => {
        const record = mustMap(data);
        if (alive.current) setInfo(record);
      },
      handlersRef.current,
    );
  }, [path, id]);

  useEffect(() => {
    alive.current = true;
    unawaited(init());
    return () => {
      alive.current = false;
    };
  }, [init]);

  return { info, init, alive };
}
