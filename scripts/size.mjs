// Prints the gzip size of the JavaScript that index.html loads on the first visit.
import { firstLoadScripts } from "./first-load.mjs";

let total = 0;
for (const { file, gzip } of firstLoadScripts("dist")) {
  total += gzip;
  console.log(`${(gzip / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  first-load JavaScript (gzip)`);
