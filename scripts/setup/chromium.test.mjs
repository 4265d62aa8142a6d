/*
 * Checks the three decisions behind finding Chromium: what to do given the facts about a machine,
 * whether an os-release text describes a Debian-like system, and which file a search path yields.
 * The first two are tables of cases that pass every fact in as a value. The last builds real
 * folders under the temp directory, since its outcome turns on directories and file permissions.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { describe, test } from 'node:test';

import { findOnPath, isDebianLike, planChromium } from './chromium.mjs';

describe('planChromium', () => {
  // The starting point is a machine where an install goes ahead, with no Chromium found yet. Each
  // case overrides just the facts it is about, so `{}` keeps `{ install: true }` while `{ isRoot:
  // false }` alone turns it into the sudo advice.
  const debianRoot = {
    setting: undefined,
    onPath: undefined,
    // Accepts a single path, so /opt/none acts as a setting that names no program without touching
    // the disk.
    isExecutable: (path) => path === '/opt/chromium/chrome',
    isRoot: true,
    debianLike: true,
    hasAptGet: true,
    mayInstall: true,
    installTried: false,
  };
  const cases = [
    [
      'a working CHROMIUM_PATH wins over the PATH',
      { setting: '/opt/chromium/chrome', onPath: '/usr/bin/chromium' },
      { use: '/opt/chromium/chrome' },
    ],
    [
      'a CHROMIUM_PATH that is no program is reported, not installed around',
      { setting: '/opt/none' },
      { missing: /CHROMIUM_PATH is set to \/opt\/none, which is not an executable file/ },
    ],
    [
      'chromium on the PATH is used as it is',
      { onPath: '/usr/bin/chromium' },
      { use: '/usr/bin/chromium' },
    ],
    ['root on Debian installs it', {}, { install: true }],
    [
      'root on Debian, where installing is not allowed, is told what to run',
      { mayInstall: false },
      { missing: /run `apt-get install -y chromium`/ },
    ],
    [
      'a failed install is not tried again',
      { installTried: true },
      { missing: /did not install it/ },
    ],
    [
      'a user on Debian is told to use sudo',
      { isRoot: false },
      { missing: /run `sudo apt-get install -y chromium`/ },
    ],
    [
      'Debian without apt-get is another system',
      { hasAptGet: false },
      { missing: /this system’s package manager/ },
    ],
    [
      'root on another system is not installed for',
      { debianLike: false },
      { missing: /this system’s package manager/ },
    ],
  ];
  for (const [name, change, expected] of cases) {
    test(name, () => {
      const plan = planChromium({ ...debianRoot, ...change });
      if ('missing' in expected) {
        // The message is matched by pattern, so the keys are compared separately: a plan that
        // reports a missing browser must not carry `use` or `install` as well.
        assert.deepEqual(Object.keys(plan), ['missing']);
        assert.match(plan.missing, expected.missing);
        // One line, which names CHROMIUM_PATH as the way out on any system.
        assert.doesNotMatch(plan.missing, /\n/);
        assert.match(plan.missing, /CHROMIUM_PATH/);
      } else {
        assert.deepEqual(plan, expected);
      }
    });
  }
});

describe('isDebianLike', () => {
  // Matching goes by whole words: the quoted list "ubuntu debian" counts, while ID=notdebian does
  // not.
  const cases = [
    ['Debian', 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nID=debian\n', true],
    ['Ubuntu', 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n', true],
    ['a derivative, quoted list', 'ID=linuxmint\nID_LIKE="ubuntu debian"\n', true],
    ['Fedora', 'ID=fedora\n', false],
    ['Alpine', "ID='alpine'\n", false],
    ['a name that only contains the word', 'ID=notdebian\n', false],
    ['no os-release', '', false],
  ];
  for (const [name, text, expected] of cases) {
    test(name, () => assert.equal(isDebianLike(text), expected));
  }
});

describe('findOnPath', () => {
  test('takes the first executable file of that name, skipping plain files and folders', () => {
    const root = mkdtempSync(join(tmpdir(), 'orvel-path-'));
    try {
      // In search order: a folder where `chromium` is itself a directory, one where it is a file
      // without execute permission, and one with a real program. Directories normally have the
      // execute bit too, so testing that bit alone would stop at the first.
      const [folderOnly, plainFile, program] = ['a', 'b', 'c'].map((name) => join(root, name));
      mkdirSync(join(folderOnly, 'chromium'), { recursive: true });
      mkdirSync(plainFile);
      writeFileSync(join(plainFile, 'chromium'), '');
      mkdirSync(program);
      writeFileSync(join(program, 'chromium'), '#!/bin/sh\n');
      // writeFileSync creates files without execute permission, so this call is what sets the
      // third file apart from the second.
      chmodSync(join(program, 'chromium'), 0o755);
      // The leading empty entry must neither end the search nor supply a result.
      const searchPath = ['', folderOnly, plainFile, program].join(delimiter);
      assert.equal(findOnPath('chromium', searchPath), join(program, 'chromium'));
      assert.equal(findOnPath('chromium', [folderOnly, plainFile].join(delimiter)), undefined);
      assert.equal(findOnPath('chromium', undefined), undefined);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
