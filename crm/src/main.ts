import { runCrmServer } from './runCrmServer';

runCrmServer({ staticDir: process.env.CRM_STATIC_DIR || undefined }).catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
