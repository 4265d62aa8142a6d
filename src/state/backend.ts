import { useMemo } from 'react';

import { ApiCall, ApiCallFormData } from '@/api/client';
import { directGet } from '@/api/directGet';
import { type Outcome, outcomeOf } from '@/api/outcome';
import type { Endpoint, Path } from '@/api/paths';
import type { Params } from '@/api/query';
import type { FormPart } from '@/platform/formData/formData';

import { useAppStore } from './hooks';
import type { RootState } from './initialState';

/**
 * The backend as the signed-in session sees it. Each call takes its path and method from the
 * endpoint, and the student's token and district from the store at the moment it is sent, so
 * no caller holds or passes them; its answer comes back read by the endpoint's reader.
 */
export interface Backend {
  /** A call through `ApiCall`: the parameters go in the query string. */
  call<T>(endpoint: Endpoint<Path, T>, params?: Params | null): Promise<Outcome<T>>;
  /** A multipart form posted through `ApiCallFormData`. */
  postForm<T>(endpoint: Endpoint<Path, T>, parts: readonly FormPart[]): Promise<Outcome<T>>;
  /**
   * A read sent straight to the deployment, as the dashboard and the meeting lists send theirs:
   * a GET whose bearer token goes in an `AUTHORIZATION` header.
   */
  directRead<T>(endpoint: Endpoint<Path, T>, params: Params): Promise<Outcome<T>>;
}

/** What the backend needs of the store: its state at the moment of sending. */
export interface SessionSource {
  getState(): RootState;
}

/** The session's backend for code outside the screens' hooks (the logout road). */
export function backendOf(store: SessionSource): Backend {
  const session = (endpoint: Endpoint) => {
    const { details, district } = store.getState().user;
    return { token: endpoint.withToken ? details.token : null, district };
  };
  return {
    call(endpoint, params = null) {
      const { token, district } = session(endpoint);
      return ApiCall(endpoint.path, params, endpoint.method, token, district).then((result) =>
        outcomeOf(result, endpoint.read),
      );
    },
    postForm(endpoint, parts) {
      const { token, district } = session(endpoint);
      return ApiCallFormData(endpoint.path, parts, endpoint.method, token, district).then(
        (result) => outcomeOf(result, endpoint.read),
      );
    },
    directRead(endpoint, params) {
      const { token, district } = session(endpoint);
      return directGet(endpoint.path, params, token, district).then((result) =>
        outcomeOf(result, endpoint.read),
      );
    },
  };
}

/** The session's backend, for screens and their hooks. */
export function useBackend(): Backend {
  const store = useAppStore();
  return useMemo(() => backendOf(store), [store]);
}
