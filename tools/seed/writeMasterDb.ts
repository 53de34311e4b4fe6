// npm run seed:db: writes www/VelmarAndOstik.db from tools/seed/seed.json.
import fs from 'node:fs';
import path from 'node:path';
import { buildMasterDatabase } from './masterDb';
import { loadSeed } from './seed';

export const SHIPPED_DATABASE = path.join(__dirname, '..', '..', 'www', 'VelmarAndOstik.db');

async function main() {
  const bytes = await buildMasterDatabase(loadSeed());
  fs.writeFileSync(SHIPPED_DATABASE, bytes);
  console.log(`wrote ${path.relative(process.cwd(), SHIPPED_DATABASE)} (${bytes.length} bytes)`);
}

void main();
