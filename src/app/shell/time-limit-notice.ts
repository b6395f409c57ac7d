import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { UnansweredRequests } from '../api/unanswered-requests';
import { Toaster } from '../ui/toaster';

/**
 * Says so when a request the customer started (signing in, an account form)
 * runs past the time limit; every other failure stays silent. A booking's
 * dialog says itself what became of a booking with no answer.
 */
export function provideTimeLimitNotice(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const toaster = inject(Toaster);
    const texts = inject(TranslocoService);
    inject(UnansweredRequests).endpoints.subscribe(() => void toaster.show(texts.translate('shell.noAnswer'), 3000));
  });
}
