// Writes the service's published OpenAPI document (built from the route schemas) to a file.
// npm run lint:contract runs this, then lints the file with Redocly's recommended rules.
import { writeFileSync } from 'node:fs';

import { buildApp } from '../server/app';
import { openDatabase } from '../server/db/schema';

export async function openApiDocument(): Promise<Record<string, unknown>> {
  const app = await buildApp({ db: openDatabase(':memory:') });
  await app.ready();
  const doc = app.swagger() as unknown as Record<string, unknown>;
  await app.close();
  return doc;
}

if (require.main === module) {
  const out = process.argv[2];
  if (!out) {
    console.error('usage: tsx scripts/openapi.ts FILE');
    process.exit(2);
  }
  openApiDocument().then(
    (doc) => writeFileSync(out, JSON.stringify(doc, null, 2) + '\n'),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
