import React, { useEffect, useState } from 'react';
import { replaceTop } from './replaceTop';
import { SplashFace } from './SplashFace';
import { takeSplashShownAt } from './splashShownAt';
import { page } from '../navigatorManager/routes';
import { SPManager } from '../net/SPManager';
import { CommonUtils } from '../utils/CommonUtils';
import { NavigatorUtils } from '../utils/NavigatorUtils';
import { useBaseState } from '../views/BaseState';
import { AgreementDialog } from '../views/dialogs/AgreementDialog';
import { showOverlay, type OverlayHandle } from '../views/overlay/overlayStore';

const WAIT_MS = 1000;

/** The first page of every start: the first-run agreement, then sign-in, the shell or certification. */
export function SplashPage() {
  const state = useBaseState('_SplashPageState');
  // Set while the member record could not be fetched: asks for it again.
  const [retry, setRetry] = useState<() => void>();

  useEffect(() => {
    let live = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    let dialog: OverlayHandle | undefined;
    // The dealer has seen the splash since the entry drew it; the wait is a second of it in all.
    const shownAt = takeSplashShownAt();
    let wait = shownAt === undefined ? WAIT_MS : Math.max(0, WAIT_MS - (Date.now() - shownAt));
    const later = (run: () => void) => {
      timers.push(setTimeout(() => live && run(), wait));
      wait = WAIT_MS;
    };

    // The dialog lives in the overlay host above the pages, so it goes once the next page is in place.
    const leave = (next: () => void) => {
      next();
      dialog?.close();
    };

    // Whatever ends the request without a member (a refusal, an error status, an unreadable reply,
    // no answer within the time-out), the dealer is offered another try instead of a splash for good.
    const fetchMember = () => {
      let arrived = false;
      setRetry(undefined);
      state.api.userInfo(
        (member) => {
          arrived = true;
          // The reply is read in its task and the next page, a long first render, drawn in a task
          // of its own: neither holds the thread for both.
          timers.push(
            setTimeout(() => {
              if (!live) return;
              if (member.isCertified) leave(() => replaceTop(page('MainPage')));
              else leave(() => NavigatorUtils.pushAndRemoveUntil(page('CertificationPage', { force: true })));
            }, 0),
          );
        },
        {
          onSettled: () => {
            if (!live || arrived) return;
            // A refused token is gone, and the request layer is taking the dealer to sign in.
            if (CommonUtils.isEmpty(SPManager.getToken())) return;
            dialog?.close();
            setRetry(() => fetchMember);
          },
        },
      );
    };

    const toNext = () => {
      const token = SPManager.getToken();
      later(() => {
        if (CommonUtils.isEmpty(token)) leave(() => replaceTop(page('LoginPage')));
        else fetchMember();
      });
    };

    const openAgreement = () => {
      dialog = showOverlay(
        () => (
          <AgreementDialog
            onOpen={(type) => {
              // The dialog sits above every page: it steps aside while the text is read.
              dialog?.close();
              void NavigatorUtils.pushForResult(page('HtmlPage', { type })).then(() => {
                if (live) openAgreement();
              });
            }}
            onRefuse={() => dialog?.close()}
            onAgree={() => {
              SPManager.put('isFirstInit', '1');
              toNext();
            }}
          />
        ),
        { back: 'hold' },
      );
    };

    if (CommonUtils.isEmpty(SPManager.get('isFirstInit'))) later(openAgreement);
    else toNext();

    return () => {
      live = false;
      timers.forEach(clearTimeout);
      dialog?.close();
    };
  }, [state]);

  return <SplashFace onRetry={retry} />;
}
