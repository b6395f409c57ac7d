import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { UnansweredRequests } from '../api/unanswered-requests';
import { Toaster } from '../ui/toaster';

/** What the customer reads when a request they started by a tap got no answer in time. */
export const NO_ANSWER = 'No answer from the server. Please try again.';

/**
 * Says so when a request the customer started (signing in, an account form)
 * runs past the time limit; every other failure stays silent. A booking's
 * dialog says itself what became of a booking with no answer.
 */
export function provideTimeLimitNotice(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const toaster = inject(Toaster);
    inject(UnansweredRequests).endpoints.subscribe(() => void toaster.show(NO_ANSWER, 3000));
  });
}
