/** After `cap copy` or `cap sync`: gives debug builds the sample service configuration (`on`) or removes it. */
import { setDebugConfig } from './android-debug-config';

setDebugConfig(process.argv[2] === 'on');
