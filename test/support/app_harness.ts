import type { AxiosAdapter } from 'axios';
import { SEED_MOBILE, SEED_PASSWORD, createStubService, StubService } from '../../dev/stub_service';
import { LoginAPI } from '#/apis/login_api';
import {
  DeviceServices,
  PermissionName,
  PermissionStatus,
  setDeviceServices,
} from '#/platform/device';
import { installSessionHandler } from '#/global';
import { WeChatStandIn, setWeChat } from '#/platform/wechat';
import { EasyLoading } from '#/core/loading';
import { LocalStorage } from '#/utils/local_storage';
import { Request } from '#/utils/request';
import { MemoryJarFile, MemoryPrefs, MemorySecrets } from './memory_stores';
import { stubAdapter } from './stub_adapter';

/**
 * React Native hands several Set-Cookie headers to JavaScript as one text joined with ", ";
 * the app meets them only in that form.
 */
export function joinedSetCookie(adapter: AxiosAdapter): AxiosAdapter {
  const join = (headers: Record<string, unknown> | undefined) => {
    const value = headers?.['set-cookie'];
    if (headers && Array.isArray(value)) headers['set-cookie'] = value.join(', ');
  };
  return async (config) => {
    try {
      const response = await adapter(config);
      join(response.headers as Record<string, unknown>);
      return response;
    } catch (error) {
      join((error as { response?: { headers?: Record<string, unknown> } }).response?.headers);
      throw error;
    }
  };
}

/** Device services a test drives. */
export class DeviceStandIn implements DeviceServices {
  id: string | undefined = 'device-serial-1';
  statuses: Partial<Record<PermissionName, PermissionStatus>> = {};
  requested: PermissionName[][] = [];
  exitCodes: number[] = [];
  connectivityListeners = new Set<(s: unknown) => void>();
  async serialId() {
    return this.id;
  }
  async permissionStatus(name: PermissionName) {
    return this.statuses[name] ?? 'granted';
  }
  async requestPermissions(names: PermissionName[]) {
    this.requested.push(names);
  }
  async checkConnectivity() {
    return { type: 'wifi' };
  }
  onConnectivityChange(listener: (s: unknown) => void) {
    this.connectivityListeners.add(listener);
    return () => {
      this.connectivityListeners.delete(listener);
    };
  }
  exit(code: number) {
    this.exitCodes.push(code);
  }
  /** Set by a test that drives returns to the foreground. */
  onResume?: (listener: () => void) => () => void;
}

export interface Harness {
  service: StubService;
  prefs: MemoryPrefs;
  secrets: MemorySecrets;
  jar: MemoryJarFile;
  device: DeviceStandIn;
  wechat: WeChatStandIn;
  /** Simulates a restart of the process: memory is dropped, the platform stores stay. */
  restart(): Promise<void>;
}

/**
 * Wires the app's singletons to in-memory platform stores and the in-process stub service.
 * Call in beforeEach; every test gets a fresh service and empty stores.
 */
export async function setUpApp(
  options: {
    prefs?: Record<string, string>;
    secrets?: Record<string, string>;
    /** The first start of a new install: the preferences lack the install flag. */
    freshInstall?: boolean;
  } = {},
): Promise<Harness> {
  const service = createStubService();
  const prefs = new MemoryPrefs();
  const secrets = new MemorySecrets();
  if (!options.freshInstall) prefs.data.set('installed', 'true');
  for (const [k, v] of Object.entries(options.prefs ?? {})) prefs.data.set(k, v);
  for (const [k, v] of Object.entries(options.secrets ?? {})) secrets.data.set(k, v);
  const jar = new MemoryJarFile();
  const device = new DeviceStandIn();
  const wechat = new WeChatStandIn();
  setDeviceServices(device);
  setWeChat(wechat);
  // A toast outlives `dismiss()` (it hides on its timer): every test starts without one.
  await EasyLoading.dismissAll();
  const restart = async () => {
    LocalStorage.setStores(prefs, secrets);
    await LocalStorage.init();
    Request.setAdapter(joinedSetCookie(stubAdapter(service)));
    Request.setJarFile(() => jar);
    installSessionHandler();
  };
  await restart();
  return { service, prefs, secrets, jar, device, wechat, restart };
}

/** Signs in as the seed account (a certified doctor with orders and addresses), as the sign-in page would. */
export function signInAsSeedDoctor() {
  return LoginAPI.loginByPassword({
    account: SEED_MOBILE,
    password: SEED_PASSWORD,
    rememberMe: true,
  });
}
