/*
 * Covers the update path from the server's version reply to the opened package. The decision cases
 * go through the real request and decoder with a mocked server, while the download cases use a
 * scripted download manager that records what was enqueued and opened and lets the test finish a
 * task by hand. Permissions are replaced for the whole module, hence the reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { homeRequests } from '../home_requests';
import { checksForUpdate, packageUrl } from './update_rules';
import { confirmUpdate, downloadPackage } from './updata_app';
import { scriptedDownloadManager } from '@/platform/download';
import { browserPermissions, scriptedPermissions, setPermissions } from '@/platform/permissions';

afterEach(() => setPermissions(browserPermissions));

const info = { version: '1.2.0', downurl: 'https://dl.example.com/k.apk' };

/** What the version check offers when the server answers `data`. */
async function offerFor(data: unknown) {
  // Only `return_data` varies; the envelope around it stays a successful one, so the decoder alone
  // decides the outcome.
  server.use(
    http.get('*/zelvo-user-service/api/app/compareVersion', () =>
      HttpResponse.json({ return_code: 100, return_msg: '', return_data: data }),
    ),
  );
  const answer = await homeRequests.versionCheck('1.0.0');
  // A failed request and a reply without an offer both become null, so the rows with a wrongly
  // typed `newVersion` hold whether the decoder throws or declines.
  return answer.ok ? answer.value : null;
}

describe('update decision', () => {
  it.each([
    ['null data', null, null],
    ['an empty map', {}, null],
    ['newVersion false', { newVersion: false, versionInfo: info }, null],
    ['newVersion true without versionInfo', { newVersion: true }, null],
    ['newVersion as text', { newVersion: 'true', versionInfo: info }, null],
    ['newVersion as 1', { newVersion: 1, versionInfo: info }, null],
    [
      'a newer version',
      { newVersion: true, versionInfo: info },
      { versionName: '1.2.0', url: 'https://dl.example.com/k.apk' },
    ],
    ['a newer version without a name or address', { newVersion: true, versionInfo: {} }, { versionName: '', url: '' }],
  ])('%s', async (_n, data, offer) => {
    expect(await offerFor(data)).toEqual(offer);
  });

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('platform %s checks: %s', (p, yes) => {
    expect(checksForUpdate(p)).toBe(yes);
  });

  // Only an https address comes back. The others fail in different ways: another protocol, an
  // empty value, or a text that `URL` cannot parse and throws on.
  it.each([
    ['https://dl.example.com/a.apk', 'https://dl.example.com/a.apk'],
    ['http://dl.example.com/a.apk', null],
    ['file:///sdcard/a.apk', null],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
    ['not a url', null],
  ])('package address %s → %s', (url, out) => {
    expect(packageUrl(url)).toBe(out);
  });
});

describe('update download', () => {
  it('opens only its own package when it completes', async () => {
    const dm = scriptedDownloadManager();
    const id = await downloadPackage('https://dl.example.com/k.apk', dm);
    expect(dm.enqueued).toEqual([
      {
        id,
        url: 'https://dl.example.com/k.apk',
        savedDir: '/storage/emulated/0',
        showNotification: true,
        openFileFromNotification: true,
      },
    ]);
    // Two finishes must open nothing: a completed task that is not ours, and our own task with a
    // status other than complete. Only the completion of our own id, further down, opens the
    // package.
    dm.finish('task-99');
    dm.finish(id!, 'failed');
    expect(dm.opened).toEqual([]);
    dm.finish(id!);
    expect(dm.opened).toEqual([id]);
  });

  it.each([
    ['no address', '', '/storage/emulated/0'],
    ['a plain http address', 'http://dl.example.com/k.apk', '/storage/emulated/0'],
    ['no external storage', 'https://dl.example.com/k.apk', null],
  ])('%s starts no download', async (_n, url, dir) => {
    const dm = scriptedDownloadManager({ storageDir: dir });
    expect(await downloadPackage(url, dm)).toBeNull();
    expect(dm.enqueued).toEqual([]);
    // The handler is registered before the address and the folder are checked, so it is in place
    // even when no download starts.
    expect(dm.hasCallback()).toBe(true);
  });

  // The columns are the status before, the answer given when asked, the downloads expected and the
  // requests expected. A permission already granted is not asked for again, so its last number is
  // 0.
  it.each([
    ['granted already', { storage: 'granted' }, {}, 1, 0],
    ['granted when asked', {}, { storage: 'granted' }, 1, 1],
    ['refused', {}, { storage: 'denied' }, 0, 1],
  ] as const)('storage permission %s', async (_n, status, answer, downloads, asked) => {
    const p = scriptedPermissions(status, answer);
    setPermissions(p);
    const dm = scriptedDownloadManager();
    await confirmUpdate('https://dl.example.com/k.apk', dm);
    expect(dm.enqueued).toHaveLength(downloads);
    expect(p.requests).toHaveLength(asked);
  });
});
