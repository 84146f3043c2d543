import { failureText, handleReply } from '../core/api';
import { mustMap, vtext } from '../core/json';
import { KVB } from '../core/KVB';
import { Overlay } from '../core/Overlay';
import { confirm } from '../core/ui';
import { unawaited } from '../platform/crash';
import { launchUrl } from '../platform/launcher';

/**
 * "立即跳转下载最新版本": "确认" opens the download page and leaves the dialog up; a forced
 * update has no "取消". Only an http(s) address is opened.
 */
export function showVersionDialog(versionUrl: string, forced: boolean) {
  return confirm('立即跳转下载最新版本', {
    cancelText: forced ? null : '取消',
    dismissible: false,
    onOk: () => unawaited(launchUrl(versionUrl, ['http:', 'https:'])),
  });
}

/**
 * The version check of the home page and the settings: a back-end version other than
 * `KVB.version` (any difference) offers the download, or insists on it with "yesVersion" 1.
 * Another code shows nothing; a failure closes the loading overlays and shows its description.
 * Resolves when the dialog has closed.
 */
export async function checkVersion(opts: {
  /** The loading overlay during the request (the settings' check; not the home page's). */
  showLoading: boolean;
  /** The toast when the version is the same (the settings' "当前版本已经最新！"). */
  latestText?: string;
}): Promise<void> {
  await handleReply(
    KVB.post('/version', {}, false, opts.showLoading),
    async (data) => {
      const d = mustMap(data);
      if (vtext(d, 'version') === KVB.version) {
        if (opts.latestText) Overlay.toast(opts.latestText);
        return;
      }
      await showVersionDialog(vtext(d, 'versionUrl'), d['yesVersion'] === 1);
    },
    {
      quiet: true,
      errorText: (e) => {
        Overlay.closeLoading();
        return failureText(e);
      },
    },
  );
}
