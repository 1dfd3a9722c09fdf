export interface HttpRequest {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  body?: string | FormData;
  /** Covers the whole exchange, reading the body included. */
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  ok: boolean;
  text: string;
}

export interface HttpClient {
  request(url: string, req: HttpRequest): Promise<HttpResponse>;
  /**
   * Headers that announce a multipart body. Browsers must write the content type themselves
   * (it carries the boundary), so on web this is empty.
   */
  multipartHeaders(): Record<string, string>;
}
