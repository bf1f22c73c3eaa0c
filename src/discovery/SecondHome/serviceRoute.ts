import { localizedText } from '@/core/requestError';
import type { LayoutRecord } from '@/core/Navigation';
import type { ServiceRecord } from '@/discovery/api/readers';

/** A screen and its parameters, as `Navigation.push` takes them. */
export type ServiceRoute = LayoutRecord;

/** The screen a service tile opens, by the service's code; null for a code the app has no screen for. */
export function serviceRoute(service: ServiceRecord, lang: string): ServiceRoute | null {
  const title = localizedText(service.name, lang);
  switch (service.id) {
    case 'ACADEMY':
      return { name: 'Academy', passProps: { title } };
    case 'MEDICAL_GUIDE':
    case 'SPORT_GUIDE':
      return { name: 'MedicalGuide', passProps: { title, service: service.id } };
    case 'ESTATE':
      return { name: 'EstateList', passProps: { title } };
    default:
      return null;
  }
}
