import {
  AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import { parseCookies } from '../../dev/stub_service';
import type { StubFile, StubService } from '../../dev/stub_service';

interface FormPart {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
  size?: number;
}

/** React Native's FormData keeps its parts in a list; the upload adds the file's size. */
function partsOf(data: unknown): FormPart[] | undefined {
  const fd = data as { getParts?: () => FormPart[]; _parts?: [string, unknown][] };
  if (typeof fd?.getParts === 'function') return fd.getParts();
  return undefined;
}

/**
 * Answers axios requests from the in-process stub service, the way a real transport would:
 * cookies in and out, HTTP errors as AxiosErrors, time-outs and lost networks as failures.
 */
export function stubAdapter(service: StubService): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = new URL(config.url ?? '', 'http://127.0.0.1/');
    const headers = AxiosHeaders.from(config.headers as never);
    const form: Record<string, string> = {};
    const fieldOrder: string[] = [];
    let file: StubFile | undefined;
    if (typeof config.data === 'string') {
      for (const [k, v] of new URLSearchParams(config.data)) {
        form[k] = v;
        fieldOrder.push(k);
      }
    } else {
      for (const part of partsOf(config.data) ?? []) {
        if (part.uri !== undefined) {
          file = {
            fieldName: part.fieldName,
            fileName: part.name ?? '',
            size: part.size ?? 1,
            contentType: part.type,
          };
        } else {
          form[part.fieldName] = part.string ?? '';
          fieldOrder.push(part.fieldName);
        }
      }
    }
    const reply = await service.handle({
      method: (config.method ?? 'get').toUpperCase(),
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      form,
      fieldOrder,
      cookies: parseCookies(String(headers.get('Cookie') ?? '')),
      file,
    });
    if (reply.network === 'offline')
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    if (config.timeout && reply.delayMs >= config.timeout) {
      throw new AxiosError(
        `timeout of ${config.timeout}ms exceeded`,
        AxiosError.ECONNABORTED,
        config,
      );
    }
    if (reply.delayMs > 0) await new Promise((r) => setTimeout(r, reply.delayMs));
    const response: AxiosResponse = {
      data: reply.body,
      status: reply.status,
      statusText: '',
      headers: reply.headers,
      config,
      request: {},
    };
    const ok = config.validateStatus ? config.validateStatus(reply.status) : reply.status < 400;
    if (!ok) {
      const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        code,
        config,
        {},
        response,
      );
    }
    return response;
  };
}
