import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Action } from '../core/Action';
import { KVB } from '../core/KVB';
import { checkVersion } from '../version/versionDialog';
import { debugLog } from '../core/log';
import { Overlay } from '../core/Overlay';
import { sp } from '../core/scale';
import { ThemeEvent } from '../core/ThemeEvent';
import { confirm, ListRow, open, Page } from '../core/ui';
import { Login } from '../Login/screens';
import { SiYinXY } from '../Other/SiYinXY';
import { UserXy } from '../Other/UserXy';
import { unawaited } from '../platform/crash';
import { cacheDirectory, type Entry } from '../platform/files';

/** Deletes an entry, a directory after everything under it; false when anything stayed. */
export async function delDir(entity: Entry): Promise<boolean> {
  let ok = true;
  try {
    const children = entity.list();
    if (children) for (const child of children) ok = (await delDir(child)) && ok;
    // A directory that still holds something stays, like what is in it.
    if (ok) entity.delete();
  } catch (e) {
    debugLog('delete failed', entity.uri, String(e));
    ok = false;
  }
  return ok;
}

/** The total size in bytes of an entry and everything under it; 0 where it cannot be read. */
export async function _getTotalSizeOfFilesInDir(entity: Entry): Promise<number> {
  try {
    const children = entity.list();
    if (!children) return entity.size() ?? 0;
    let total = 0.0;
    for (const child of children) total += await _getTotalSizeOfFilesInDir(child);
    return total;
  } catch (e) {
    debugLog('size failed', entity.uri, String(e));
    return 0.0;
  }
}

/** A byte count as text: two decimals and the unit B, K, M or G; no value at all gives "0". */
export function _renderSize(value: number | null | undefined): string {
  if (value === null || value === undefined) return '0';
  const units = ['B', 'K', 'M', 'G'];
  let index = 0;
  while (value > 1024 && index < units.length - 1) {
    index++;
    value = value / 1024;
  }
  return value.toFixed(2) + units[index];
}

/** Settings: cache, version check, agreements and logout. */
export function Setting() {
  const [cacheSize, setCacheSize] = useState<number | null>(null);

  const loadCache = useCallback(async () => {
    try {
      const size = await _getTotalSizeOfFilesInDir(cacheDirectory());
      debugLog('临时目录大小: ' + size.toFixed(1));
      setCacheSize(size);
    } catch (e) {
      debugLog('cache size unknown', String(e));
      setCacheSize(null);
    }
  }, []);

  useEffect(() => {
    unawaited(loadCache());
  }, [loadCache]);

  async function _clearCache() {
    let cleared: boolean;
    try {
      const dir = cacheDirectory();
      // The folder itself stays; only what is in it goes.
      cleared = true;
      for (const child of dir.list() ?? []) cleared = (await delDir(child)) && cleared;
    } catch (e) {
      debugLog('clearing failed', String(e));
      cleared = false;
    }
    await loadCache();
    Overlay.toast(cleared ? '清除缓存成功' : '清除缓存失败');
  }

  async function _update() {
    await checkVersion({ showLoading: true, latestText: '当前版本已经最新！' });
  }

  async function ask(question: string, then: () => unknown) {
    const answer = await confirm(question, { dismissible: false });
    if (answer === Action.Ok) then();
  }

  function logout() {
    KVB.ClearSession();
    KVB.eventBus.fire(new ThemeEvent(0, 0));
    unawaited(open(<Login />));
  }

  return (
    <Page title="设置" titleStyle={styles.title}>
      <ListRow
        title="清除本地缓存"
        value={_renderSize(cacheSize)}
        arrow={false}
        onPress={() => unawaited(ask('是否确定清除本地缓存?', () => unawaited(_clearCache())))}
      />
      <ListRow
        title="检查更新"
        arrow={false}
        onPress={() => unawaited(ask('是否确定检查更新?', () => unawaited(_update())))}
      />
      <ListRow title="用户协议" arrow={false} onPress={() => unawaited(open(<UserXy />))} />
      <ListRow title="隐私协议" arrow={false} onPress={() => unawaited(open(<SiYinXY />))} />
      <ListRow title="退出登陆" arrow={false} onPress={() => unawaited(ask('是否确定退出?', logout))} />
    </Page>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: sp(30) },
});
