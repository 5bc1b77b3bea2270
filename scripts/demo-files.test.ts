import { mkdtempSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { demoFiles, resolveDemoFile, type DemoFile } from './demo-files';

function fixture() {
  const root = mkdtempSync(path.join(tmpdir(), 'kt-demo-'));
  mkdirSync(path.join(root, 'sample', 'img'), { recursive: true });
  writeFileSync(path.join(root, 'sample', 'img', 'a.jpg'), 'jpg');
  writeFileSync(path.join(root, 'worker.js'), 'js');
  const files: DemoFile[] = [
    { from: path.join(root, 'worker.js'), to: 'mockServiceWorker.js' },
    { from: path.join(root, 'sample'), to: 'sample' },
  ];
  return { root, files };
}

describe('resolveDemoFile', () => {
  const { root, files } = fixture();
  it.each([
    ['/mockServiceWorker.js', path.join(root, 'worker.js')],
    ['/mockServiceWorker.js?v=1', path.join(root, 'worker.js')],
    ['/sample/img/a.jpg', path.join(root, 'sample', 'img', 'a.jpg')],
    ['/sample/img/%E5%9B%BE.jpg', path.join(root, 'sample', 'img', '图.jpg')],
    ['/sample/../worker.js', null],
    ['/sample/%2e%2e/%2e%2e/etc/passwd', null],
    ['/sample', path.join(root, 'sample')],
    ['/samples/img/a.jpg', null],
    ['/index.html', null],
    ['/sample/%E0%A4%A', null],
  ])('%s', (url, expected) => {
    expect(resolveDemoFile(files, url)).toBe(expected);
  });
});

describe('demoFiles in a build', () => {
  const write = (enabled: boolean) => {
    const { files } = fixture();
    const out = mkdtempSync(path.join(tmpdir(), 'kt-out-'));
    const hook = demoFiles(enabled, files).writeBundle as (options: { dir: string }) => void;
    hook({ dir: out });
    return out;
  };

  it('the demo build carries the worker and the sample media', () => {
    const out = write(true);
    expect(readdirSync(out).sort()).toEqual(['mockServiceWorker.js', 'sample']);
    expect(readdirSync(path.join(out, 'sample', 'img'))).toEqual(['a.jpg']);
  });

  it('a build for a real backend carries neither', () => {
    expect(readdirSync(write(false))).toEqual([]);
  });
});
