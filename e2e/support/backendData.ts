import { type APIRequestContext, expect } from '@playwright/test';

import { testAddresses } from './ports';

/** An activity as the demo backend lists it for the signed-in student. */
export interface ActivityRow {
  id: number;
  title: string;
  name: string | null;
  status: number;
  turn_in: number;
  score: number | null;
  submitted_at: string | null;
  file: string | null;
}

/** Reads the backend as the signed-in student, to know what the screens must show. */
export async function backendData<T>(
  request: APIRequestContext,
  token: string,
  path: string,
  params: Record<string, number>,
): Promise<T> {
  const answer = await request.get(`${testAddresses.api1}${path}`, {
    params,
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data as T;
}
