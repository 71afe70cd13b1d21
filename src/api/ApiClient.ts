/*
 * Turns each backend operation into one HTTP request and hands back the parsed answer as it came.
 * An operation first copies its input into a body or query with fixed keys and value types, then
 * passes through authorized, which adds the bearer token, and send, which stops everything when
 * the configuration has a problem. The token request and the promotions request go to send
 * directly. A token has to be obtained with getApiKey first and given to the other operations,
 * because the client does not keep it. Failures found before sending arrive as rejected promises.
 */
import { debugLog } from '../logging/debugLog';
import { settings, settingsProblem } from '../settings';
import { buildEndpoints, type Endpoints, withQuery } from './endpoints';
import { ApiFailure, type HttpRequest, sendRequest } from './http';
import type {
  ActiveCountry,
  ApiResponse,
  CardBindBody,
  CardHistoryData,
  CardRecord,
  CardNumberBody,
  CodeValidationRecord,
  FaqRecord,
  GetCodeBody,
  GetUserQuery,
  HelpMenuEntry,
  IdUserBody,
  LoginRequestModel,
  ProfileRecord,
  PromotionsQuery,
  PromotionsResponse,
  RegisterUserBody,
  StoreRecord,
  StoreRequestModel,
  TokenResponse,
  UpdateUserBody,
  UserRecord,
  ValidateCodeBody,
} from './types';

export { ApiFailure } from './http';

export type ApiClientConfig = {
  backendBaseUrl: string;
  /**
   * A complete address of its own; the query is added to it, and it does not depend on
   * backendBaseUrl.
   */
  promotionsUrl: string;
  serviceUser: string;
  servicePassword: string;
  // A refused setting: every operation fails with it and nothing is sent.
  problem?: string | null;
  // How long a request may go without an answer; the client's own limit unless a test shortens it.
  timeLimitMs?: number;
};

export const missingTokenMessage = 'No se recibió el token de acceso del servidor';
const applicationId = '9';

/**
 * Null and undefined become '', and 42 becomes '42'. A missing field is therefore sent as an empty
 * string, where JSON.stringify would have dropped an undefined one.
 */
function wireText(value: unknown): string {
  return typeof value === 'string' ? value : String(value ?? '');
}

// The backend wants the mobile number as a JSON number on some operations.
function wireNumber(value: unknown): number {
  // ' 5512345678 ' becomes 5512345678. Empty text gives 0, and text that is not a number gives
  // NaN, which JSON writes as null.
  return typeof value === 'number' ? value : Number(wireText(value).trim());
}

// The profile fields sign-up and profile update both send, in the order the backend has always seen.
function profileFields(body: RegisterUserBody | UpdateUserBody) {
  // JSON.stringify writes keys in the order they are listed, so moving a line here changes the
  // body sent. SendPromotion is true just for the boolean true; the text 'true' counts as false.
  return {
    Email: wireText(body.Email),
    FirstName: wireText(body.FirstName),
    LastName: wireText(body.LastName),
    SecondLastName: wireText(body.SecondLastName),
    SendPromotion: body.SendPromotion === true,
    Zip: wireText(body.Zip),
    BirthDay: wireText(body.BirthDay),
  };
}

/**
 * Makes a country code fit for one step of a URL path: ' MX ' becomes 'MX' and 'M/X' becomes
 * 'M%2FX'.
 */
function pathSegment(value: string): string {
  const segment = encodeURIComponent(wireText(value).trim());
  // Matches an empty segment as well as one made of dots alone. Encoding leaves dots as they are,
  // and a URL parser would read '..' after faqsv2/ as a step up to the parent path.
  if (/^\.*$/.test(segment)) throw new ApiFailure('Código de país inválido');
  return segment;
}

/**
 * Runs whenever a client is built without a config, so the settings are checked anew each time.
 */
function defaultConfig(): ApiClientConfig {
  return { ...settings, problem: settingsProblem() };
}

export class ApiClient {
  readonly baseURL: string;
  /**
   * Shared by all requests of this client, hence frozen; each request spreads it into a headers
   * object of its own.
   */
  readonly baseHeaders: Readonly<Record<string, string>> = Object.freeze({
    'Content-Type': 'application/json',
  });
  readonly endpoints: Endpoints;
  private readonly config: ApiClientConfig;

  constructor(config: ApiClientConfig = defaultConfig()) {
    this.config = config;
    this.baseURL = config.backendBaseUrl;
    this.endpoints = buildEndpoints(this.baseURL);
  }

  getApiKey(): Promise<TokenResponse> {
    debugLog('Requesting an API token');
    const body = {
      User: this.config.serviceUser,
      Password: this.config.servicePassword,
      IdApp: applicationId,
    };
    // Calls send directly, since authorized would demand the very token this request is meant to
    // fetch.
    return this.send<TokenResponse>({
      method: 'POST',
      url: this.endpoints.apiKey,
      headers: { ...this.baseHeaders },
      body: JSON.stringify(body),
    }).catch((error: unknown) => {
      // ApiFailure messages never hold the credentials, so the stack is safe to log.
      debugLog('Token request failed', error instanceof Error ? error.stack : String(error));
      // Thrown again so that logging does not turn the failure into a success with an undefined
      // token.
      throw error;
    });
  }

  getCode(body: GetCodeBody, token: TokenResponse): Promise<ApiResponse> {
    return this.post(this.endpoints.getCode, token, {
      UserName: wireText(body.UserName),
      IdClient: wireText(body.IdClient),
      IdPais: wireText(body.IdPais),
    });
  }

  /**
   * UserName goes out as a number here and in loginUser, whereas getCode and registerUser send it
   * as text.
   */
  validateCode(body: ValidateCodeBody, token: TokenResponse): Promise<ApiResponse<CodeValidationRecord>> {
    return this.post(this.endpoints.validateCode, token, {
      UserName: wireNumber(body.UserName),
      Code: wireText(body.Code),
    });
  }

  /**
   * Transaction and IsEmail are fixed here, whatever the caller's body says.
   */
  loginUser(body: LoginRequestModel, token: TokenResponse): Promise<ApiResponse<UserRecord>> {
    return this.post(this.endpoints.login, token, {
      Transaction: 'VarnelCard',
      IsEmail: false,
      UserName: wireNumber(body.UserName),
      Password: wireText(body.Password),
    });
  }

  paisesActivos(token: TokenResponse): Promise<ApiResponse<ActiveCountry[]>> {
    return this.authorized('GET', this.endpoints.paisesActivos, token);
  }

  registerUser(body: RegisterUserBody, token: TokenResponse): Promise<ApiResponse<UserRecord>> {
    return this.post(this.endpoints.register, token, {
      UserName: wireText(body.UserName),
      ...profileFields(body),
      IdPais: wireText(body.IdPais),
    });
  }

  getUser(query: GetUserQuery, token: TokenResponse): Promise<ApiResponse<ProfileRecord>> {
    return this.authorized(
      'GET',
      withQuery(this.endpoints.register, { IdUser: wireText(query.IdUser) }),
      token,
    );
  }

  updateUser(body: UpdateUserBody, token: TokenResponse): Promise<ApiResponse<UserRecord>> {
    return this.authorized('PUT', this.endpoints.updateUser, token, {
      IdUser: wireText(body.IdUser),
      ...profileFields(body),
    });
  }

  deleteUser(idUser: string, token: TokenResponse): Promise<ApiResponse> {
    // The key starts with a small i, unlike the IdUser that getUser puts in its query.
    const query = { idUser: wireText(idUser) };
    debugLog('Deleting user', query);
    return this.authorized('DELETE', withQuery(this.endpoints.deleteUser, query), token);
  }

  cardBind(body: CardBindBody, token: TokenResponse): Promise<ApiResponse> {
    return this.post(this.endpoints.registerCard, token, {
      IdUser: wireText(body.IdUser),
      VarnelCard: wireText(body.VarnelCard),
      NIP: wireText(body.NIP),
      Country: wireText(body.Country),
    });
  }

  virtualCardBind(body: IdUserBody, token: TokenResponse): Promise<ApiResponse> {
    return this.post(this.endpoints.registerCardVirtual, token, { IdUser: wireText(body.IdUser) });
  }

  getCards(body: IdUserBody, token: TokenResponse): Promise<ApiResponse<CardRecord[]>> {
    return this.post(this.endpoints.cards, token, { IdUser: wireText(body.IdUser) });
  }

  getCardHistory(body: CardNumberBody, token: TokenResponse): Promise<ApiResponse<CardHistoryData>> {
    return this.post(this.endpoints.cardHistory, token, {
      IdUser: wireText(body.IdUser),
      VarnelCard: wireText(body.VarnelCard),
    });
  }

  restoreNIP(body: CardNumberBody, token: TokenResponse): Promise<ApiResponse> {
    return this.post(this.endpoints.restoreNIP, token, {
      IdUser: wireText(body.IdUser),
      VarnelCard: wireText(body.VarnelCard),
    });
  }

  getFaqs(token: TokenResponse, countryCode: string): Promise<ApiResponse<FaqRecord[]>> {
    // pathSegment throws at once for a bad code; guard turns that into a rejection, so callers
    // have one way to handle failure.
    return this.guard(() => this.authorized('GET', this.endpoints.faqs + pathSegment(countryCode), token));
  }

  getStores(body: StoreRequestModel, token: TokenResponse): Promise<ApiResponse<StoreRecord[]>> {
    return this.post(this.endpoints.stores, token, {
      Latitud: wireText(body.Latitud),
      Longitud: wireText(body.Longitud),
      Radio: wireText(body.Radio),
      ZipCode: wireText(body.ZipCode),
      Name: wireText(body.Name),
    });
  }

  getPromos(query: PromotionsQuery): Promise<PromotionsResponse> {
    const params = { pais: wireText(query.pais) };
    debugLog('Requesting promotions', params);
    // Sent with no token and no headers, yet still through send, so a refused setting stops it
    // too.
    return this.send({ method: 'GET', url: withQuery(this.config.promotionsUrl, params), headers: {} });
  }

  getMenuHelp(token: TokenResponse, countryCode: string): Promise<ApiResponse<HelpMenuEntry[]>> {
    return this.guard(() => {
      const url = this.endpoints.help + pathSegment(countryCode);
      debugLog('Requesting help menu', url);
      return this.authorized('GET', url, token);
    });
  }

  private post<T>(url: string, token: TokenResponse, body: Record<string, unknown>): Promise<T> {
    return this.authorized('POST', url, token, body);
  }

  /**
   * T is the caller's promise about the answer's shape; nothing here checks it at run time.
   */
  private authorized<T>(
    method: HttpRequest['method'],
    url: string,
    token: TokenResponse,
    body?: Record<string, unknown>,
  ): Promise<T> {
    // The optional chaining matters despite the type, because a login answer of 'null' parses to a
    // null token.
    const bearer = typeof token?.Token === 'string' ? token.Token : '';
    if (!bearer) return Promise.reject(new ApiFailure(missingTokenMessage));
    // Without a body the key is left out altogether, as for GET and DELETE.
    return this.send<T>({
      method,
      url,
      headers: { ...this.baseHeaders, Authorization: `Bearer ${bearer}` },
      ...(body ? { body: JSON.stringify(body) } : {}),
    });
  }

  private guard<T>(start: () => Promise<T>): Promise<T> {
    try {
      return start();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /**
   * All operations end here, which is why the check for a refused setting stands in this one
   * place. A null or empty problem counts as none, and an unset time limit is passed on as
   * undefined.
   */
  private send<T>(request: HttpRequest): Promise<T> {
    if (this.config.problem) return Promise.reject(new ApiFailure(this.config.problem));
    return sendRequest<T>(request, this.config.timeLimitMs);
  }
}
