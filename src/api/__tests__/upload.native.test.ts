import { DeviceEventEmitter } from 'react-native';

import { ApiCallFormData } from '@/api/client';
import { requestTimeoutMs } from '@/api/config';
import { endpoints } from '@/api/paths';
import type { PickedFile } from '@/platform/formData/formData';
import { submissionForm } from '@/screens/files/ActivityViewing/submission';

// The globals of a phone: React Native's FormData with Expo's patch, React Native's
// XMLHttpRequest, and Expo's fetch in place of the global fetch. Only the native parts beneath
// them are replaced: React Native's networking module (the preset's recorder) and the native
// request of Expo's fetch.
const expoStart = jest.fn(async () => undefined);
beforeAll(() => {
  const FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  jest.requireActual('expo/src/winter/FormData').installFormDataPatch(FormData);
  globalThis.FormData = FormData;
  globalThis.XMLHttpRequest = jest.requireActual(
    'react-native/Libraries/Network/XMLHttpRequest',
  ).default;
  const expoFetch = globalThis.expo.modules.ExpoFetchModule as { NativeRequest: jest.Mock };
  expoFetch.NativeRequest.prototype.start = expoStart;
  globalThis.fetch = jest.requireActual('expo/src/winter/fetch/fetch').fetch;
});

interface NativeQuery {
  method: string;
  url: string;
  headers: Record<string, string>;
  data: { formData?: unknown[] };
}
interface NetworkingRecorder {
  sendRequest: jest.Mock<void, [NativeQuery, (requestId: number) => void]>;
  abortRequest: jest.Mock<void, [number]>;
}
const network = jest.requireActual<{ default: NetworkingRecorder }>(
  'react-native/Libraries/Network/NativeNetworkingIOS',
).default;
const REQUEST_ID = 7;

beforeEach(() => {
  jest.clearAllMocks();
  network.sendRequest.mockImplementation((_query, created) => created(REQUEST_ID));
});

const essay: PickedFile = {
  uri: 'file:///data/user/0/org.pemrix.orvel/cache/DocumentPicker/essay.pdf',
  name: 'Essay: draft 2.pdf',
  mimeType: 'application/pdf',
  size: 10_485_760,
};

const submit = () =>
  ApiCallFormData(endpoints.submitActivity.path, submissionForm(12, essay), 'post', 'tok', 1);

/** What React Native's networking module reports back, as the native side sends it. */
const native = {
  sent: (bytes: number) =>
    DeviceEventEmitter.emit('didSendNetworkData', [REQUEST_ID, bytes, essay.size]),
  answered: (status: number, body: string) => {
    DeviceEventEmitter.emit('didReceiveNetworkResponse', [REQUEST_ID, status, {}, '']);
    DeviceEventEmitter.emit('didReceiveNetworkData', [REQUEST_ID, body]);
    DeviceEventEmitter.emit('didCompleteNetworkResponse', [REQUEST_ID, '', false]);
  },
};

describe('a submission from a phone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('reaches the native networking with the file part streamed from its uri', async () => {
    const result = submit();
    await jest.advanceTimersByTimeAsync(0);
    expect(network.sendRequest).toHaveBeenCalledTimes(1);
    const [query] = network.sendRequest.mock.calls[0]!;
    expect(query).toMatchObject({
      method: 'POST',
      url: 'http://127.0.0.1:4001/activity/submit',
      headers: { authorization: 'Bearer tok' },
    });
    expect(query.data.formData).toEqual([
      {
        fieldName: 'activity_id',
        string: '12',
        headers: { 'content-disposition': 'form-data; name="activity_id"' },
      },
      {
        fieldName: 'file',
        uri: essay.uri,
        name: essay.name,
        type: 'application/pdf',
        headers: {
          'content-disposition': 'form-data; name="file"; filename="Essay%3A%20draft%202.pdf"',
          'content-type': 'application/pdf',
        },
      },
      {
        fieldName: 'link',
        string: '-',
        headers: { 'content-disposition': 'form-data; name="link"' },
      },
    ]);
    // Expo's fetch, the global one, would refuse the file part; it is never used for a form.
    expect(expoStart).not.toHaveBeenCalled();

    native.answered(200, '{"data":{"id":12}}');
    expect(await result).toMatchObject({ error: false, status: 200 });
  });

  test('a slow upload that keeps sending outlives the request limit', async () => {
    const result = submit();
    await jest.advanceTimersByTimeAsync(0);
    for (let chunk = 1; chunk <= 4; chunk += 1) {
      await jest.advanceTimersByTimeAsync(requestTimeoutMs - 1);
      native.sent((chunk * essay.size!) / 4);
    }
    await jest.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    native.answered(200, '{"data":{"id":12}}');
    expect(await result).toMatchObject({ error: false, status: 200 });
    expect(network.abortRequest).not.toHaveBeenCalled();
  });

  test.each([
    ['before a byte is sent', () => undefined],
    ['halfway through the file', () => native.sent(essay.size! / 2)],
    ['after the last byte, waiting for the answer', () => native.sent(essay.size!)],
  ])('nothing moving for the limit %s ends the upload as no answer', async (_when, progress) => {
    const result = submit();
    await jest.advanceTimersByTimeAsync(0);
    progress();
    await jest.advanceTimersByTimeAsync(requestTimeoutMs);
    const outcome = await result;
    expect(outcome.error).toBe(true);
    expect(outcome.status).toBeUndefined();
    expect(network.abortRequest).toHaveBeenCalledWith(REQUEST_ID);
  });

  test.each([
    [413, '{"message":"too large"}'],
    [401, '{"message":"Unauthenticated."}'],
  ])('an answer with status %s completes the call with that status', async (status, body) => {
    const result = submit();
    await jest.advanceTimersByTimeAsync(0);
    native.answered(status, body);
    expect(await result).toMatchObject({ error: true, status });
  });

  test('a transfer the native side fails completes as no answer', async () => {
    const result = submit();
    await jest.advanceTimersByTimeAsync(0);
    DeviceEventEmitter.emit('didCompleteNetworkResponse', [REQUEST_ID, 'offline', false]);
    const outcome = await result;
    expect(outcome.error).toBe(true);
    expect(outcome.status).toBeUndefined();
  });
});
