/*
 * Drives the pairing poll with fake timers and hand-fed answers to show when a request is sent and
 * when it is not. Each request gets its own Subject, so a test decides when, how often and in
 * which order answers arrive. Time then moves on by whole or nearly whole retry intervals, and the
 * number of requests tells whether a chain is still alive.
 */
import { Subject, throwError } from 'rxjs';

import type { ApiResponse, FarmPairingResult, PairingApi, PopupBoxesService } from '@core';
import { LoginPairing, type LoginPairingDeps, PAIRING_RETRY_MS } from './login-pairing';

const waiting = (image: string): ApiResponse<FarmPairingResult> => ({
  Meta: { Code: 200, Message: '', Errors: null },
  Data: { ApprovalStatus: 'Pending', ImageUri: image } as FarmPairingResult,
});

describe('LoginPairing', () => {
  let answers: Subject<ApiResponse<FarmPairingResult>>[];
  let deps: LoginPairingDeps;
  let showImage: ReturnType<typeof vi.fn<(address: string) => void>>;
  let send: ReturnType<typeof vi.fn<() => Subject<ApiResponse<FarmPairingResult>>>>;

  beforeEach(() => {
    vi.useFakeTimers();
    answers = [];
    showImage = vi.fn<(address: string) => void>();
    // Subjects are kept in the order of the requests, so answers[1] belongs to the second one.
    // None emits until a test calls next.
    send = vi.fn(() => {
      const answer = new Subject<ApiResponse<FarmPairingResult>>();
      answers.push(answer);
      return answer;
    });
    deps = {
      api: { sendFarmPairingRequest: send } as unknown as PairingApi,
      popups: { setPopup: vi.fn() } as unknown as PopupBoxesService,
      text: (id) => id,
      deviceRecord: () => Promise.resolve({ DeviceId: 'd-1' }),
      showImage,
      approved: vi.fn(),
      denied: vi.fn(),
    };
  });
  afterEach(() => vi.useRealTimers());

  it('asks again every 5 s while the farm has not decided', async () => {
    const pairing = new LoginPairing(deps);
    pairing.start();
    // Advancing by 0 ms lets the promise of the device record settle; only then has the request
    // gone out and answers[0] exists.
    await vi.advanceTimersByTimeAsync(0);
    answers[0]!.next(waiting('qr-1'));
    expect(showImage).toHaveBeenCalledWith('qr-1');
    // One millisecond short of the interval there must still be one request; the next millisecond
    // brings the second.
    await vi.advanceTimersByTimeAsync(PAIRING_RETRY_MS - 1);
    expect(send).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('ignores the answers of an earlier chain, so switching never leaves two polls', async () => {
    const pairing = new LoginPairing(deps);
    pairing.start();
    await vi.advanceTimersByTimeAsync(0);
    // Manual, then automatic again, before the first answer came.
    pairing.stop();
    pairing.start();
    await vi.advanceTimersByTimeAsync(0);
    // The first chain's answer arrives while the second chain runs, so a check for "running" alone
    // would let it through.
    answers[0]!.next(waiting('old'));
    answers[1]!.next(waiting('new'));
    expect(showImage).toHaveBeenCalledExactlyOnceWith('new');
    // Three intervals pass, but the third request stays unanswered and the next wait starts from
    // an answer, so the count stops at 3.
    await vi.advanceTimersByTimeAsync(PAIRING_RETRY_MS * 3);
    // One request per 5 s of the one chain left: the first two, then three more.
    expect(send).toHaveBeenCalledTimes(3);
    // The same request answers twice; only one retry may follow, which makes 4 requests and not 5.
    answers[2]!.next(waiting('new'));
    answers[2]!.next(waiting('new'));
    await vi.advanceTimersByTimeAsync(PAIRING_RETRY_MS);
    expect(send).toHaveBeenCalledTimes(4);
  });

  it('stops after a stop, and sends nothing without a device record', async () => {
    const pairing = new LoginPairing({ ...deps, deviceRecord: () => Promise.resolve(null) });
    pairing.start();
    await vi.advanceTimersByTimeAsync(PAIRING_RETRY_MS * 2);
    expect(send).not.toHaveBeenCalled();

    const polling = new LoginPairing(deps);
    polling.start();
    await vi.advanceTimersByTimeAsync(0);
    answers[0]!.next(waiting('qr'));
    // Stops after the answer, while a retry is already waiting, so that retry has to be dropped as
    // well.
    polling.stop();
    await vi.advanceTimersByTimeAsync(PAIRING_RETRY_MS * 2);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('ends the chain on a failed request without an unhandled error', async () => {
    // Fails as soon as it is subscribed to. The cast is needed because the mock is typed to return
    // a Subject.
    send.mockReturnValue(throwError(() => new Error('500')) as never);
    const pairing = new LoginPairing(deps);
    pairing.start();
    await vi.advanceTimersByTimeAsync(PAIRING_RETRY_MS * 2);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
