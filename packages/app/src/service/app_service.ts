import type { AxiosInstance } from "axios";
import type { ReactElement } from "react";

import type { DioClient } from "./dio_client";
import type { NetworkModule } from "./network_module";
import type { PersistHelper } from "./persist_helper";
import type { PreferenceModule } from "./preference_module";
import type { RequestHelper } from "./request_helper";

/** The service container: one of each service for the life of the process, each built on first demand. */
export abstract class AppService {
  abstract get persistHelper(): PersistHelper;
  abstract get requestHelper(): RequestHelper;
  /** A new root object on every call, starting in `language`. */
  abstract getApp(language: string): ReactElement;
}

/** Builds the root object over the container, in a language; the app shell hands it to the container. */
export type AppBuilder = (service: AppService, language: string) => ReactElement;

export class AppServiceInject extends AppService {
  private dio: AxiosInstance | undefined;
  private dioClient: DioClient | undefined;
  private persist: PersistHelper | undefined;
  private request: RequestHelper | undefined;

  private constructor(
    readonly preferenceModule: PreferenceModule,
    readonly networkModule: NetworkModule,
    private readonly createApp: AppBuilder,
  ) {
    super();
  }

  static async create(
    preferenceModule: PreferenceModule,
    networkModule: NetworkModule,
    createApp: AppBuilder,
  ): Promise<AppService> {
    return new AppServiceInject(preferenceModule, networkModule, createApp);
  }

  get persistHelper(): PersistHelper {
    return this.createPersistHelper();
  }

  get requestHelper(): RequestHelper {
    return this.createRequest();
  }

  getApp(language: string): ReactElement {
    return this.createApp(this, language);
  }

  private createPersistHelper(): PersistHelper {
    this.persist ??= this.preferenceModule.providerPersistHelper();
    return this.persist;
  }

  // A build that throws leaves its slot empty, so a later demand tries again.
  private createDio(): AxiosInstance {
    this.dio ??= this.networkModule.provideDio(this.createPersistHelper());
    return this.dio;
  }

  private createDioClient(): DioClient {
    this.dioClient ??= this.networkModule.provideDioClient(this.createDio());
    return this.dioClient;
  }

  private createRequest(): RequestHelper {
    this.request ??= this.networkModule.provideRequestHelper(this.createDioClient());
    return this.request;
  }
}
