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
