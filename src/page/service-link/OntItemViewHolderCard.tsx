/*
 * Maps a `ServiceInfo` to the plain string props of `FibreBroadbandCard`, turning absent values
 * into empty strings and passing the tap and row index through unchanged.
 */
import type { ServiceInfo } from '../../model/service_link/ServiceInfo';
import { FibreBroadbandCard } from './FibreBroadbandCard';

/** The card of a named service. */
export function OntItemViewHolderCard({
  service,
  rowIndex,
  onTap,
}: {
  service: ServiceInfo;
  rowIndex: number;
  onTap: () => void;
}) {
  return (
    <FibreBroadbandCard
      ispName={service.ISP_NAME ?? ''}
      onTap={onTap}
      province={service.PROVINCE_NAME ?? ''}
      rowIndex={rowIndex}
      serviceNumber={service.ND ?? ''}
      serviceType={service.SERVICE_TYPE ?? ''}
    />
  );
}
