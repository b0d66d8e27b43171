import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppModelProvider } from '@/builder_base/models/app_model_scope';
import { buildAppModel } from '../builder/build_app_model';
import { aboutModel1769107653469353 } from '../builder/config';
import { pushPage } from '@/builder_base/navigation/app_navigator';
import { urlLauncher } from '../platform/url_launcher/fake';
import { AboutActivityWidget } from './about_activity_widget';
import { openDeveloperPage } from './open_developer_page';


jest.mock('@/builder_base/navigation/app_navigator', () => ({
  ...jest.requireActual('@/builder_base/navigation/app_navigator'),
  pushPage: jest.fn(),
}));

const appModel = buildAppModel();
const about = aboutModel1769107653469353();

beforeEach(() => {
  urlLauncher.reset();
  jest.mocked(pushPage).mockClear();
});

describe('AboutActivityWidget', () => {
  it('shows the framework version before the app version, the app name and the publisher', () => {
    render(
      <AppModelProvider value={appModel}>
        <PaperProvider theme={appModel.theme}>
          <AboutActivityWidget model={about} />
        </PaperProvider>
      </AppModelProvider>,
    );
    expect(screen.getByText('VERSION 2.83.6 / 2.7.4')).toBeTruthy();
    expect(screen.getByText('Grove Wallcovers')).toBeTruthy();
    expect(screen.getByText('Grove Studio')).toBeTruthy();
    expect(screen.getByText("DEVELOPER'S PAGE (AD)")).toBeTruthy();

    fireEvent.press(screen.getByText('Terms & Conditions'));
    expect(pushPage).toHaveBeenCalledTimes(1);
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
