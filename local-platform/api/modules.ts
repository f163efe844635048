import type { PlatformModule } from "./context";
import { accountModule } from "./modules/account";

// One line per module; each answers the paths of one area of the platform.
export const platformModules: PlatformModule[] = [accountModule];
