// `npm run export:android`: bundles the app for Android (Hermes bytecode) and prints the size.
import { exportAndroidBundle } from './lib/android_bundle.mjs';
import { runMain } from './lib/processes.mjs';

await runMain(async () => {
  const files = await exportAndroidBundle();
  const total = files.reduce((sum, file) => sum + file.bytes, 0);
  for (const file of files) console.log(`Android bundle ${file.name}: ${file.bytes} bytes`);
  console.log(`Android JavaScript bundle: ${(total / 1024).toFixed(1)} KiB`);
});
