import { TestBed } from '@angular/core/testing';

import { fakePictureInPicture } from '../../../testing/picture-in-picture-testing';
import { provideStoredPreferences } from '../../../testing/preferences-testing';
import { PictureInPicture } from '../../platform/picture-in-picture';
import { StoreLauncher } from '../../platform/store-launcher';
import { Alerts } from '../../ui/alerts';
import { RatingPromptConfig } from './rating-prompt.model';
import { RatingPrompt } from './rating-prompt';

interface AlertOptions {
  header?: string;
  message?: string;
  buttons: { text: string; role: string }[];
  backdropDismiss?: boolean;
}

describe('RatingPrompt', () => {
  let stored: Map<string, string>;
  let shownAlerts: AlertOptions[];
  let answers: string[];
  let openListing: ReturnType<typeof vi.fn<(url: string) => void>>;
  let callbacks: {
    onRateDialogShow: ReturnType<typeof vi.fn<() => void>>;
    onButtonClicked: ReturnType<typeof vi.fn<(index: number) => void>>;
  };
  let prompt: RatingPrompt;
  let smallWindow: ReturnType<typeof fakePictureInPicture>;

  const config = (): RatingPromptConfig => ({
    displayAppName: 'Virasta',
    usesUntilPrompt: 5,
    androidStoreListing: 'https://play.google.com/store/apps/details?id=test.app',
    texts: {
      title: 'Apakah kamu suka %@?',
      yesButtonLabel: 'YA!',
      noButtonLabel: 'TIDAK JUGA',
      rateTitle: 'Rate?',
      message: 'Please',
      cancelButtonLabel: 'No',
      laterButtonLabel: 'Later',
      rateButtonLabel: 'Rate',
    },
    callbacks,
  });

  beforeEach(() => {
    stored = new Map();
    shownAlerts = [];
    answers = [];
    openListing = vi.fn<(url: string) => void>();
    callbacks = { onRateDialogShow: vi.fn<() => void>(), onButtonClicked: vi.fn<(index: number) => void>() };
    smallWindow = fakePictureInPicture();
    TestBed.configureTestingModule({
      providers: [
        ...smallWindow.providers,
        provideStoredPreferences(stored),
        {
          provide: Alerts,
          useValue: {
            create: async (options: AlertOptions) => ({
              present: async () => void shownAlerts.push(options),
              onDidDismiss: async () => ({ role: answers.shift() }),
            }),
          },
        },
        { provide: StoreLauncher, useValue: { openListing } },
      ],
    });
    prompt = TestBed.inject(RatingPrompt);
    prompt.configure(config());
  });

  /** Asks as a screen's leaving does, and lets the prompt's answers and dialogs run their course. */
  async function leave(times = 1): Promise<void> {
    for (let time = 0; time < times; time++) {
      prompt.promptForRating();
      await new Promise((resolve) => setTimeout(resolve));
    }
  }

  it('stays quiet for four uses and asks the question on the fifth, with the app name and no outside tap', async () => {
    answers.push('cancel');
    await leave(4);
    expect(shownAlerts).toEqual([]);
    await leave();
    expect(shownAlerts).toEqual([
      {
        header: 'Apakah kamu suka Virasta?',
        buttons: [
          { text: 'TIDAK JUGA', role: 'cancel' },
          { text: 'YA!', role: 'yes' },
        ],
        backdropDismiss: false,
      },
    ]);
  });

  it("opens nothing in Android's small window, which shows a stream alone, and asks at the next use after it", async () => {
    answers.push('cancel');
    await leave(4);
    // A stream on screen, and the viewer gone to the home screen.
    TestBed.inject(PictureInPicture).allow();
    smallWindow.report('small');
    await leave();
    expect(shownAlerts).toEqual([]);
    smallWindow.report('full');
    await leave();
    expect(shownAlerts.map((alert) => alert.header)).toEqual(['Apakah kamu suka Virasta?']);
  });

  it('leads from yes to the rating request, reports it and its button, and opens the listing to rate', async () => {
    answers.push('yes', 'rate');
    await leave(5);
    expect(shownAlerts[1]).toEqual(
      expect.objectContaining({ header: 'Rate?', message: 'Please', backdropDismiss: false }),
    );
    expect(shownAlerts[1].buttons.map((button) => button.text)).toEqual(['No', 'Later', 'Rate']);
    expect(callbacks.onRateDialogShow).toHaveBeenCalledTimes(1);
    expect(openListing).toHaveBeenCalledExactlyOnceWith('https://play.google.com/store/apps/details?id=test.app');
  });

  it.each([
    ['not liking the app', ['cancel'], [4]],
    ['a rating', ['yes', 'rate'], [5, 3]],
    ['a reminder', ['yes', 'later'], [5, 2]],
    ['a refusal to rate', ['yes', 'cancel'], [5, 1]],
    ['a question closed without a button', [], [4]],
    ['a rating request closed without a button', ['yes'], [5, 1]],
  ])('reports every press, in both steps, for %s', async (_what, replies, indices) => {
    answers.push(...replies);
    await leave(5);
    expect(callbacks.onButtonClicked.mock.calls).toEqual(indices.map((index) => [index]));
  });

  it.each([
    ['a rating', ['yes', 'rate']],
    ['a refusal to rate', ['yes', 'cancel']],
    ['not liking the app', ['cancel']],
    ['a question closed without a button', []],
  ])('never asks again after %s', async (_what, replies) => {
    answers.push(...replies);
    await leave(5);
    const asked = shownAlerts.length;
    await leave(12);
    expect(shownAlerts).toHaveLength(asked);
  });

  it('asks again five uses after "remind me later"', async () => {
    answers.push('yes', 'later', 'yes', 'rate');
    await leave(5);
    expect(callbacks.onButtonClicked.mock.calls).toEqual([[5], [2]]);
    await leave(4);
    expect(shownAlerts).toHaveLength(2);
    await leave();
    expect(shownAlerts).toHaveLength(4);
  });

  it('remembers its count across restarts', async () => {
    stored.set('ratingPrompt.uses', '4');
    answers.push('cancel');
    await leave();
    expect(shownAlerts).toHaveLength(1);
  });
});
