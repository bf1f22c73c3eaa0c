import { API_ENDPOINT } from '@/core/config';
import { http } from '@/core/http';

/** GET "/address/myAddresses": the reply's body. */
export async function fetchMyAddresses(): Promise<unknown> {
  return (await http.get(`${API_ENDPOINT}/address/myAddresses`)).data;
}
