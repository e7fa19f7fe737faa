import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Controller } from '#/core/controller';
import { debugLog, textOf } from '#/utils/log';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
  installerStore: string;
}

const UNKNOWN = 'Unknown';

/** Where the platform's application information comes from; tests give their own. */
export type PackageInfoSource = () => Promise<Partial<PackageInfo>>;

// The web build has no native version: the app's configured one stands in.
const platformInfo: PackageInfoSource = async () => ({
  appName: Application.applicationName ?? Constants.expoConfig?.name,
  packageName: Application.applicationId ?? undefined,
  version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version,
  buildNumber: Application.nativeBuildVersion ?? undefined,
});

export class PackageInfoController extends Controller {
  packageInfo: PackageInfo = {
    appName: UNKNOWN,
    packageName: UNKNOWN,
    version: UNKNOWN,
    buildNumber: UNKNOWN,
    buildSignature: UNKNOWN,
    installerStore: UNKNOWN,
  };

  constructor(private readonly source: PackageInfoSource = platformInfo) {
    super();
  }

  override onReady(): void {
    this.update(['packageinfo']);
    void this._initPackageInfo();
  }

  private async _initPackageInfo(): Promise<void> {
    let info: Partial<PackageInfo>;
    try {
      info = await this.source();
    } catch (error) {
      debugLog('no application information:', textOf(error));
      return;
    }
    const known = Object.fromEntries(
      Object.entries(info).filter(([, v]) => typeof v === 'string' && v !== ''),
    );
    this.packageInfo = { ...this.packageInfo, ...known };
    this.update(['packageinfo']);
  }
}
