import React, { createContext, useCallback, useContext, useEffect, useState } from 'react';
import { BackHandler, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { lazyView } from '@/platform/lazy_view';

import { useAppModel } from '../../models/app_model_scope';
import type { LaunchNoticeModel } from '../../models/launch_notice_model';
import { createHolderScope, useHolderListener, useHolderState, useOwnedHolder } from '../../state/hooks';
import type { AppTheme } from '../../theme/app_theme';
import { afterNextPaint } from '../../views/after_first_paint';
import { LazyPlace } from '../../views/lazy_place';
import { LoadingDialog } from '../../views/loading_dialog';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao_impl';
import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';

// The HTML renderer is only worth loading on the one start where the notice actually shows.
const AgreementDialog = lazyView(() => import('./agreement_dialog').then((module) => ({ default: module.AgreementDialog })));

const agreementScope = createHolderScope<AgreementCubit>('AgreementCubit');
export const useAgreementCubit = agreementScope.use;

/** Whether the launch notice is out of the way: decided against, or closed. */
const LaunchNoticeSettledContext = createContext(true);

/**
 * False while the launch notice may still show or is showing. Other prompts wait for it, so two
 * dialogs never stand one over the other. True outside any agreement scope.
 */
export function useLaunchNoticeSettled(): boolean {
  return useContext(LaunchNoticeSettledContext);
}

/** The root navigator as the scope needs it: dialogs wait until it can show anything. */
export interface NavigatorKey {
  isReady(): boolean;
  addListener(type: 'ready', callback: () => void): () => void;
}

export interface AgreementScopeProps {
  readonly launchNoticeModel?: LaunchNoticeModel | null;
  readonly firstRunPopupModel?: FirstRunPopupDialogModel | null;
  readonly navigatorKey: NavigatorKey;
  readonly children: React.ReactNode;
}

/**
 * `true` when a button closed the dialog, `undefined` when something else did (the back action),
 * `NOT_SHOWN` when the dialog never came up (its code could not arrive, or the user would not wait).
 */
const NOT_SHOWN = 'notShown';
type DialogResult = true | undefined | typeof NOT_SHOWN;

type OpenDialog =
  | { readonly kind: 'launchNotice'; readonly model: LaunchNoticeModel; readonly complete: (result: DialogResult) => void }
  | { readonly kind: 'firstRunPopup'; readonly model: FirstRunPopupDialogModel; readonly complete: (result: DialogResult) => void };

/**
 * Runs `run` once the navigator can show a dialog and the frame with its first screen is on
 * the glass: the dialog's renderer is a sizeable load, and the screen under it comes first.
 */
function whenReady(navigatorKey: NavigatorKey, run: () => void): void {
  if (navigatorKey.isReady()) {
    afterNextPaint(run);
    return;
  }
  const unsubscribe = navigatorKey.addListener('ready', () => {
    unsubscribe();
    afterNextPaint(run);
  });
}

function assertNever(value: never): never {
  throw new Error(`Unhandled agreement state ${JSON.stringify(value)}`);
}

/**
 * Sits above the navigator: owns the `AgreementCubit` for the app's life and shows the launch
 * notice over whatever screen is open when the cubit asks for it.
 */
export function AgreementScope({
  launchNoticeModel = null,
  firstRunPopupModel = null,
  navigatorKey,
  children,
}: AgreementScopeProps): React.ReactElement {
  const theme = useAppModel().theme;
  const cubit = useOwnedHolder(() => new AgreementCubit(launchNoticeModel, firstRunPopupModel, new AgreementDaoImpl()));
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const settled = useHolderState(cubit).kind === 'disabled';

  const show = useCallback(
    (open: (complete: (result: DialogResult) => void) => OpenDialog, onComplete: (result: DialogResult) => void) => {
      whenReady(navigatorKey, () => {
        // The dialog completes once, however many ways it is closed at the same moment.
        let completed = false;
        const complete = (result: DialogResult) => {
          if (completed) return;
          completed = true;
          setDialog(null);
          onComplete(result);
        };
        setDialog(open(complete));
      });
    },
    [navigatorKey],
  );

  useHolderListener(cubit, (state) => {
    switch (state.kind) {
      case 'launchNotice':
        show(
          (complete) => ({ kind: 'launchNotice', model: state.launchNoticeModel, complete }),
          (result) => {
            // Only a notice that was on screen counts as seen: one that never came shows next time.
            if (result === undefined) void cubit.launchNoticeClosed();
            else if (result === NOT_SHOWN) cubit.launchNoticePutOff();
          },
        );
        break;
      case 'firstRunPopup':
        show(
          (complete) => ({ kind: 'firstRunPopup', model: state.firstRunPopupModel, complete }),
          (result) => {
            if (result === undefined) BackHandler.exitApp();
          },
        );
        break;
      case 'initial':
      case 'disabled':
        break;
      default:
        assertNever(state);
    }
  });

  // Started after the listener above has subscribed, so the first decision is never missed.
  useEffect(() => {
    void cubit.initialize();
  }, [cubit]);

  return (
    <agreementScope.Provider value={cubit}>
      <LaunchNoticeSettledContext.Provider value={settled}>{children}</LaunchNoticeSettledContext.Provider>
      {dialog ? (
        <Portal>
          {/* A portal renders elsewhere in the tree, so the dialog gets the cubit handed down again. */}
          <agreementScope.Provider value={cubit}>
            <OpenDialogView dialog={dialog} theme={theme} />
          </agreementScope.Provider>
        </Portal>
      ) : null}
    </agreementScope.Provider>
  );
}

function OpenDialogView({ dialog, theme }: { dialog: OpenDialog; theme: AppTheme }): React.ReactElement {
  switch (dialog.kind) {
    case 'launchNotice':
      return <LaunchNoticePlace model={dialog.model} complete={dialog.complete} theme={theme} />;
    case 'firstRunPopup':
      // No app of this configuration has a first-run popup; the dialog only keeps its closing rule.
      return (
        <Dialog visible dismissable={false} dismissableBackButton onDismiss={() => dialog.complete(undefined)}>
          <View />
        </Dialog>
      );
    default:
      return assertNever(dialog);
  }
}

/**
 * Where the notice comes up: a progress dialog while its code is on its way, the failure dialog
 * when the code cannot arrive. The back action on either gives up on the notice for this start.
 */
function LaunchNoticePlace({
  model,
  complete,
  theme,
}: {
  model: LaunchNoticeModel;
  complete: (result: DialogResult) => void;
  theme: AppTheme;
}): React.ReactElement {
  const notShown = () => complete(NOT_SHOWN);
  return (
    <LazyPlace modal onDismiss={notShown} waiting={<LoadingDialog onDismiss={notShown} />}>
      <AgreementDialog
        launchNoticeModel={model}
        theme={theme}
        actions={[<LaunchNoticeOkButton key="ok" complete={complete} theme={theme} />]}
        onDismiss={() => complete(undefined)}
      />
    </LazyPlace>
  );
}

function LaunchNoticeOkButton({ complete, theme }: { complete: (result: DialogResult) => void; theme: AppTheme }): React.ReactElement {
  const cubit = useAgreementCubit();
  return (
    <Button
      mode="text"
      textColor={theme.primaryColor}
      onPress={() => {
        complete(true);
        void cubit.launchNoticeClosed();
      }}
    >
      OK
    </Button>
  );
}
