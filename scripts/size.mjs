// Prints the gzip size of the JavaScript that index.html loads on the first visit, in each
// language (a device fetches the texts of its own language alone).
import { firstLoadScripts } from "./first-load.mjs";

for (const language of ["en", "it"]) {
  let total = 0;
  console.log(`First visit in ${language}:`);
  for (const { file, gzip } of firstLoadScripts("dist", "index.html", language)) {
    total += gzip;
    console.log(`${(gzip / 1024).toFixed(1).padStart(8)} KB  ${file}`);
  }
  console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  first-load JavaScript (gzip)`);
}
