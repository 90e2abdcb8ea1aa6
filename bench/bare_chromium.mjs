// Chromium driven over bare CDP (--remote-debugging-pipe: fd 3 in, fd 4 out, JSON messages
// ended by NUL), for timing a start as a phone pays it. A test driver enables Runtime and other
// domains on every page and injects its own script; with the Runtime domain on, every Error
// created makes V8 re-parse the functions on its stack for source positions, which a start that
// creates errors while its modules evaluate pays in full. Here a page gets only what the timing
// needs: CPU throttling, the phone's metrics, an observer script, the navigation and one
// awaited evaluation; Network is enabled only to emulate offline and Page for the script.

import { spawn } from 'node:child_process';

// The switches a test driver passes that change how a page is scheduled or drawn, so that the
// same start is timed under the same browser either way.
const SWITCHES = [
  '--headless',
  '--no-sandbox',
  '--hide-scrollbars',
  '--mute-audio',
  '--disable-field-trial-config',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-extensions',
  '--disable-default-apps',
  '--disable-component-extensions-with-background-pages',
  '--disable-dev-shm-usage',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-sync',
  '--no-default-browser-check',
  '--force-color-profile=srgb',
  '--password-store=basic',
  '--remote-debugging-pipe',
];
const OFFLINE = { offline: true, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
const ONLINE = { ...OFFLINE, offline: false };

/**
 * Launches chromium on `userDataDir` with `args` besides its own switches. Every new target
 * (page or service worker) is attached paused and resumed once set up, so that offline holds
 * from a worker's first fetch.
 */
export async function launchBare(executable, userDataDir, args = []) {
  const child = spawn(executable, [...SWITCHES, ...args, `--user-data-dir=${userDataDir}`], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'],
  });
  let log = '';
  child.stderr.on('data', (chunk) => (log = (log + chunk).slice(-4000)));
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const pending = new Map();
  const attached = new Map();
  const workers = new Set();
  let nextId = 1;
  let offline = false;
  let rest = Buffer.alloc(0);
  child.stdio[4].on('data', (chunk) => {
    rest = Buffer.concat([rest, chunk]);
    for (let end = rest.indexOf(0); end >= 0; end = rest.indexOf(0)) {
      const message = JSON.parse(rest.subarray(0, end).toString());
      rest = rest.subarray(end + 1);
      if (message.id !== undefined) {
        const { resolve, reject, method } = pending.get(message.id);
        pending.delete(message.id);
        if (message.error) reject(new Error(`${method}: ${message.error.message}`));
        else resolve(message.result);
      } else onEvent(message);
    }
  });
  exited.then(() => {
    for (const { reject, method } of pending.values())
      reject(new Error(`${method}: chromium exited\n${log}`));
  });

  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject, method });
      child.stdio[3].write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  function onEvent({ method, params, sessionId: parent }) {
    if (method === 'Target.detachedFromTarget') workers.delete(params.sessionId);
    if (method !== 'Target.attachedToTarget' || parent) return;
    const { sessionId, targetInfo, waitingForDebugger } = params;
    if (targetInfo.type === 'page') {
      // Set up and resumed by `openPage`, which created it.
      const waiting = attached.get(targetInfo.targetId);
      if (waiting) waiting(sessionId);
      else attached.set(targetInfo.targetId, sessionId);
      return;
    }
    const ready = [];
    if (targetInfo.type === 'service_worker') {
      workers.add(sessionId);
      if (offline) ready.push(emulate(sessionId));
    }
    Promise.all(ready)
      .then(() => waitingForDebugger && send('Runtime.runIfWaitingForDebugger', {}, sessionId))
      .catch(() => undefined);
  }

  async function emulate(sessionId) {
    await send('Network.enable', {}, sessionId);
    await send('Network.emulateNetworkConditions', offline ? OFFLINE : ONLINE, sessionId);
  }

  await send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: true });

  return {
    /** Offline (or online again) for the pages opened after and every service worker. */
    async setOffline(value) {
      if (value === offline) return;
      offline = value;
      await Promise.all([...workers].map((sessionId) => emulate(sessionId).catch(() => undefined)));
    },

    /**
     * A new page with the phone's metrics, `cpu` times slower, Intl in `locale` and `script` run
     * in every document before its own; resumed before it answers.
     */
    async openPage({ cpu = 1, viewport, locale, script }) {
      const { targetId } = await send('Target.createTarget', { url: 'about:blank' });
      const sessionId =
        attached.get(targetId) ?? (await new Promise((resolve) => attached.set(targetId, resolve)));
      attached.delete(targetId);
      const on = (method, params) => send(method, params, sessionId);
      await on('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: 1, mobile: false });
      if (cpu !== 1) await on('Emulation.setCPUThrottlingRate', { rate: cpu });
      if (locale) await on('Emulation.setLocaleOverride', { locale });
      if (offline) await emulate(sessionId);
      // The script for new documents is run only with Page on (it costs no re-parse).
      await on('Page.enable');
      await on('Page.addScriptToEvaluateOnNewDocument', { source: `(${script})()` });
      await on('Runtime.runIfWaitingForDebugger');
      return {
        /**
         * Navigates to `url` and answers `expression` (a promise) evaluated once in its
         * document: an evaluation that reaches the page before the navigation commits, or whose
         * document goes, is sent again.
         */
        async navigateAndEvaluate(url, expression) {
          await on('Page.navigate', { url });
          const guarded = `location.href === 'about:blank' ? null : (${expression})`;
          for (;;) {
            const answer = await on('Runtime.evaluate', {
              expression: guarded,
              awaitPromise: true,
              returnByValue: true,
            }).catch((error) => {
              if (/context|destroyed|navigat/i.test(error.message)) return null;
              throw error;
            });
            if (answer?.exceptionDetails)
              throw new Error(`${url}: ${answer.exceptionDetails.exception?.description ?? 'threw'}`);
            if (answer && answer.result.value !== null) return answer.result.value;
            await new Promise((resolve) => setTimeout(resolve, 5));
          }
        },
        close: () => send('Target.closeTarget', { targetId }),
      };
    },

    async close() {
      const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
      await send('Browser.close').catch(() => undefined);
      await exited;
      clearTimeout(timer);
    },
  };
}
