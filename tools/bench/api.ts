// npm run bench:api: requests through an operation of the API layer against the stand-in server on
// loopback, beside the same requests through a bare axios instance, in one run. The layer's
// cost (holder, form, envelope test, result pair) should stay within 1.1 times the bare time.
import axios from 'axios';
import { startApiServer } from '../api/server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../settings.cjs') as {
  loadSettings: () => Record<string, string>;
};

/**
 * Requests per side and case, split over the rounds: 1000 / 100 gives 10 calls a turn. Keep it a
 * multiple of ROUNDS, because a fractional turn is rounded up by the loop and the printed time per
 * request would no longer fit.
 */
const REQUESTS = 1000;
const ROUNDS = 100;
const WARM_UP = 100;
const TARGET = 1.1;

type Call = () => Promise<unknown>;

/**
 * Awaits each call before the next, so the result is the sum of single round trips, in
 * milliseconds from the nanosecond clock. A rejected call ends the run.
 */
async function timeCalls(call: Call, count: number): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < count; i++) await call();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function main(): Promise<void> {
  // The empty log keeps console output out of the timings.
  const server = await startApiServer({ log: () => {} });
  const settings = loadSettings();
  const base = `${server.url}/V5.6.1`;
  (globalThis as { __APP_SETTINGS__?: unknown }).__APP_SETTINGS__ = {
    ...settings,
    apiBaseUrl: base,
  };
  // Loaded after the settings point at the server.
  const { createActionsRecord } = await import('../../src/api/actionsRecord');

  // Signs in without the layer; both sides then use the same token.
  const login = await axios.post(
    `${base}/rest_api/controller_user/login`,
    new URLSearchParams({ Email: 'ava@example.com', Password: 'Demo-pass-1' }),
    { headers: { api_key: settings.apiKey } },
  );
  const token: string = login.data.Result[0].Token;
  const ops = createActionsRecord({ dispatch: a => a, session: { token }, userSpecialMoment: [] });
  const bare = axios.create();

  const cases: { name: string; viaOperation: Call; viaAxios: Call }[] = [
    {
      name: 'GET get_settings',
      viaOperation: () => ops.getSetting(),
      viaAxios: () =>
        bare.get(`${base}/rest_api/controller_profile/get_settings`, {
          headers: { Authorization: `Bearer ${token}`, api_key: settings.apiKey },
        }),
    },
    {
      name: 'POST search_user (multipart)',
      viaOperation: () => ops.SearchUser('ben'),
      viaAxios: () => {
        // The form is built inside the call, so the bare time includes that work as well.
        const form = new FormData();
        form.append('SearchKey', 'ben');
        return bare.post(`${base}/rest_api/controller_user/search_user`, form, {
          headers: { Authorization: `Bearer ${token}`, api_key: settings.apiKey },
        });
      },
    },
  ];

  let worst = 0;
  try {
    for (const c of cases) {
      // One untimed call proves that the operation gets a reply; otherwise a quick failure would
      // pass for a quick request. Either field counts as a reply.
      const check = (await c.viaOperation()) as {
        SearchUserResponse?: unknown;
        response?: unknown;
      };
      if (!check.response && !check.SearchUserResponse)
        throw new Error(`${c.name}: the operation got no reply`);
      await timeCalls(c.viaOperation, WARM_UP);
      await timeCalls(c.viaAxios, WARM_UP);
      // Short interleaved rounds, so that both sides meet the machine in the same state.
      let operationMs = 0;
      let axiosMs = 0;
      for (let round = 0; round < ROUNDS; round++) {
        const n = REQUESTS / ROUNDS;
        // The side that goes first alternates, so neither gains from always following the other.
        if (round % 2 === 0) {
          operationMs += await timeCalls(c.viaOperation, n);
          axiosMs += await timeCalls(c.viaAxios, n);
        } else {
          axiosMs += await timeCalls(c.viaAxios, n);
          operationMs += await timeCalls(c.viaOperation, n);
        }
      }
      const ratio = operationMs / axiosMs;
      // The slowest case decides: ratios of 1.05 and 1.12 give 1.12, which misses the target even
      // though the average would meet it.
      worst = Math.max(worst, ratio);
      console.log(
        `${c.name}: ${REQUESTS} requests, operation ${operationMs.toFixed(0)} ms ` +
          `(${((operationMs * 1000) / REQUESTS).toFixed(0)} µs each), bare axios ${axiosMs.toFixed(0)} ms ` +
          `(${((axiosMs * 1000) / REQUESTS).toFixed(0)} µs each), ratio ${ratio.toFixed(3)}`,
      );
    }
  } finally {
    // Runs also when a case throws, so the server does not keep the process alive.
    await server.close();
  }
  const passed = worst <= TARGET;
  console.log(
    `API layer cost: ${worst.toFixed(3)}x bare axios (target at most ${TARGET}x): ${passed ? 'met' : 'NOT met'}`,
  );
  // Setting exitCode instead of calling process.exit lets pending output finish. A missed target
  // and an error both end with 1.
  process.exitCode = passed ? 0 : 1;
}

main().catch(e => {
  console.error(e);
  process.exitCode = 1;
});
