/** Writes each Android build type's network security config from CLEARTEXT_STREAM_HOSTS (see docs/android.md). */
import { cleartextHosts, writeNetworkConfigs } from './cleartext-hosts';

const result = cleartextHosts(process.env['CLEARTEXT_STREAM_HOSTS']);
if (!result.ok) {
  console.error(`android: ${result.problem}`);
  process.exit(1);
}
writeNetworkConfigs(process.cwd(), result.hosts);
