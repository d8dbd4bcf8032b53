import { TestBed } from '@angular/core/testing';

import { consoleSpy, TEST_SETTINGS } from '../../testing/content-testing';
import { RatingPromptConfig } from '../platform/rating/rating-prompt.model';
import { RatingPrompt } from '../platform/rating/rating-prompt.service';
import { SETTINGS } from '../settings';
import { RatingRequest } from './rating-request.service';

describe('RatingRequest', () => {
  let prompt: {
    configure: ReturnType<typeof vi.fn<(c: RatingPromptConfig) => void>>;
    promptForRating: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    prompt = { configure: vi.fn<(c: RatingPromptConfig) => void>(), promptForRating: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: RatingPrompt, useValue: prompt },
        { provide: SETTINGS, useValue: TEST_SETTINGS },
      ],
    });
  });

  it.each([
    ['group', 'Virasta', TEST_SETTINGS.groupStoreListingUrl],
    ['video', 'Selvanu', TEST_SETTINGS.videoStoreListingUrl],
  ] as const)('sets the whole prompt up for the %s screen, then asks it to show', (variant, name, listing) => {
    TestBed.inject(RatingRequest).ask(variant);
    const config = prompt.configure.mock.calls[0][0];
    expect(config).toEqual({
      displayAppName: name,
      usesUntilPrompt: 5,
      androidStoreListing: listing,
      texts: {
        title: 'Apakah kamu suka %@?',
        yesButtonLabel: 'YA!',
        noButtonLabel: 'TIDAK JUGA',
        rateTitle: 'Maukah kamu memberikan nilai ?',
        message: 'ini hanya sebentar dan membantu mempromosikan aplikasi ini. Terimakasih atas dukungannya!',
        cancelButtonLabel: 'TIDAK, TERIMAKASIH',
        laterButtonLabel: 'INGATKAN SAYA LAGI',
        rateButtonLabel: 'BERIKAN NILAI SEKARANG',
      },
      callbacks: { onRateDialogShow: expect.any(Function), onButtonClicked: expect.any(Function) },
    });
    expect(prompt.configure.mock.invocationCallOrder[0]).toBeLessThan(
      prompt.promptForRating.mock.invocationCallOrder[0],
    );
  });

  it('writes what the prompt reports, one line each', () => {
    const log = consoleSpy('log');
    TestBed.inject(RatingRequest).ask('group');
    const { callbacks } = prompt.configure.mock.calls[0][0];
    callbacks.onRateDialogShow();
    callbacks.onButtonClicked(2);
    expect(log.mock.calls).toEqual([['User Prompt for Rating'], ['Selected Button Index 2']]);
  });
});
