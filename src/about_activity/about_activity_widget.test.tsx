/*
 * Renders the about screen against fake consent and URL-launcher platforms, then checks its texts,
 * its links and when the privacy entry appears. The fakes are shared objects: a test sets their
 * fields before rendering and reads what they recorded afterwards, so they are reset before each
 * test. The last block calls openDeveloperPage directly, with no screen rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppModelProvider } from '@/builder_base/models/app_model_scope';
import { testAppModel } from '@/builder_base/models/app_model.fixtures';
import { pushPage } from '@/builder_base/navigation/app_navigator';
import { consentDialog } from '@/platform/consent/fake';
import { urlLauncher } from '@/platform/url_launcher/fake';

import { AboutActivityWidget } from './about_activity_widget';
import { testAboutModel } from './about_model.fixtures';
import { openDeveloperPage } from './open_developer_page';

// The real exports are spread first and pushPage overrides one of them, so a press on the terms
// link is recorded without the terms page being built.
jest.mock('@/builder_base/navigation/app_navigator', () => ({
  ...jest.requireActual('@/builder_base/navigation/app_navigator'),
  pushPage: jest.fn(),
}));

const appModel = testAppModel();
const about = testAboutModel();

beforeEach(() => {
  urlLauncher.reset();
  consentDialog.reset();
  // Drops the recorded calls but keeps the mock, so a call count covers one test alone.
  jest.mocked(pushPage).mockClear();
});

function renderAbout() {
  return render(
    <AppModelProvider value={appModel}>
      <PaperProvider theme={appModel.theme}>
        <AboutActivityWidget model={about} />
      </PaperProvider>
    </AppModelProvider>,
  );
}

describe('AboutActivityWidget', () => {
  it('shows the framework version before the app version, the app name and the publisher', () => {
    renderAbout();
    expect(screen.getByText('VERSION 2.0.0 / 1.0.0')).toBeTruthy();
    expect(screen.getByText('Test App')).toBeTruthy();
    expect(screen.getByText('Test Publisher')).toBeTruthy();
    expect(screen.getByText("DEVELOPER'S PAGE (AD)")).toBeTruthy();

    fireEvent.press(screen.getByText('Terms & Conditions'));
    expect(pushPage).toHaveBeenCalledTimes(1);
  });
});

describe('Privacy choices', () => {
  it('is offered only where the law asks for consent', async () => {
    renderAbout();
    // Lets queued promise callbacks run inside act, so the absence is checked after a pending
    // consent answer could have arrived, not merely before it.
    await act(() => Promise.resolve());
    expect(screen.queryByText('Privacy choices')).toBeNull();

    consentDialog.applies = true;
    renderAbout();
    expect(await screen.findByText('Privacy choices')).toBeTruthy();
  });

  it('reopens the consent dialog over the screen, and its close takes it away again', async () => {
    consentDialog.applies = true;
    renderAbout();
    fireEvent.press(await screen.findByText('Privacy choices'));
    expect(consentDialog.shownAgain).toHaveLength(1);

    const { present, content } = consentDialog.shownAgain[0];
    expect(content.publisherName).toBe('Test Publisher');
    // The test plays the consent platform's part: it gives an element to the callback the screen
    // passed in, then null to remove it. act applies each state update before the query.
    act(() => present(<Text>The consent dialog</Text>, jest.fn()));
    expect(screen.getByText('The consent dialog')).toBeTruthy();
    act(() => present(null));
    expect(screen.queryByText('The consent dialog')).toBeNull();
  });
});

describe('openDeveloperPage', () => {
  it('opens the publisher\u2019s page outside the app', async () => {
    await openDeveloperPage(about.developerPageUrl);
    expect(urlLauncher.launched).toEqual([{ url: about.developerPageUrl, mode: 'externalApplication' }]);
  });

  it('fails with "Could not launch" and the address when nothing can open it', async () => {
    urlLauncher.unopenable.add(about.developerPageUrl);
    await expect(openDeveloperPage(about.developerPageUrl)).rejects.toThrow(`Could not launch ${about.developerPageUrl}`);
    expect(urlLauncher.launched).toEqual([]);
  });
});
