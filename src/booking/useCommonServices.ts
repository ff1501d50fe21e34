/*
 * Builds the payment service from the session token, server client, HTTP client and signer, and
 * reuses it across renders until one of them changes; a missing token becomes an empty string.
 */
import { useMemo } from 'react';
import { usePlatform } from '../platform';
import { useServer, useSession } from '../shell';
import { CommonServices } from './commonServices';
import { UPI_GATEWAY } from './upi';

/** The payment service for the signed-in user. */
export function useCommonServices(): CommonServices {
  const { http, upiSigner } = usePlatform();
  const server = useServer();
  const token = useSession().user.token ?? '';
  return useMemo(
    () => new CommonServices(token, { server, http, signer: upiSigner, upi: UPI_GATEWAY }),
    [token, server, http, upiSigner],
  );
}
