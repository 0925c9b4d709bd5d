import type { AxiosInstance } from 'axios';

import { BuildSettings } from '../build_settings';
import { MyBaseOptions } from './my_base_options';
import { type HttpLibrary, MyCustomInterceptors } from './my_custom_interceptors';

/** The app's one HTTP client with its one interceptor. */
export class MyRequestClient {
  readonly http: AxiosInstance;

  constructor(axios: HttpLibrary, baseURL: string = BuildSettings.baseUrl) {
    this.http = axios.create(MyBaseOptions.create(baseURL));
    const interceptors = new MyCustomInterceptors(axios);
    this.http.interceptors.request.use(interceptors.onRequest);
    this.http.interceptors.response.use(interceptors.onResponse, interceptors.onError);
  }
}
