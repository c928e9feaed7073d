// A connection that hands requests straight to a request handler in the same thread, as a structured copy,
// the way a worker would receive them. Used where no worker exists: in tests in Node.
import { DatabaseError, problemOf, type DatabaseConnection } from './DatabaseConnection';
import type {
  RequestArgs,
  RequestMessage,
  RequestName,
  RequestResult,
  ResponseMessage,
} from './DatabaseProtocol';

interface RequestHandler {
  handle(message: RequestMessage): Promise<ResponseMessage>;
}

export class InProcessConnection implements DatabaseConnection {
  private readonly handler: RequestHandler;
  private nextId = 1;

  constructor(handler: RequestHandler) {
    this.handler = handler;
  }

  async request<K extends RequestName>(name: K, args: RequestArgs<K>): Promise<RequestResult<K>> {
    const message = structuredClone({ id: this.nextId++, name, args }) as RequestMessage;
    const response = structuredClone(await this.handler.handle(message));
    if (!response.ok)
      throw new DatabaseError(response.error, problemOf(response.kind, response.error));
    return response.result as RequestResult<K>;
  }
}
