import { API_ENDPOINT } from '@/core/config';
import { http } from '@/core/http';

/** GET "/slider" for a kind of user: the reply's body. */
export async function fetchSlider(userType: string | undefined): Promise<unknown> {
  return (await http.get(`${API_ENDPOINT}/slider`, { params: { type: userType } })).data;
}
