import type { PassedMoment } from '../../../api/records';
import { PAIRS, readPair } from '../giftHints/logic/replies';

/** The moment that has just passed, if the server offers one for a memory upload. */
export async function checkMemoryLane(ops: {
  CheckUploadMemory(): Promise<unknown>;
}): Promise<PassedMoment | undefined> {
  const reply = readPair(await ops.CheckUploadMemory(), PAIRS.CheckUploadMemory);
  if (!reply.ok) return undefined;
  // A record; a list of one is read as its record. Without a moment id there is nothing to offer.
  const raw = Array.isArray(reply.result) ? reply.result[0] : reply.result;
  const passed = raw as Partial<PassedMoment> | null | undefined;
  if (!passed || typeof passed !== 'object') return undefined;
  const id = passed.user_special_moment_id;
  if (id === undefined || id === null || String(id).trim() === '') return undefined;
  return {
    user_special_moment_id: id,
    special_moment_name: String(passed.special_moment_name ?? ''),
  };
}

/** The route and parameters that "Upload" opens. */
export function addMemoriesRoute(passed: PassedMoment, fromHome: boolean) {
  return {
    name: 'AddMemories' as const,
    params: {
      CheckMemoryMomentId: String(passed.user_special_moment_id),
      EditImage: false,
      ...(fromHome ? { AddMemoriesCheck: 0 } : {}),
    },
  };
}
