/** What a controller knows of the route it was built for. */
export interface RouteInfo {
  /** The name as opened, query included ("/myOrder?typeIndex=1"). */
  readonly name: string;
  /** The name cut at the first "?". */
  readonly path: string;
  /** The query of the name merged with the parameters given to the navigation call. */
  readonly parameters: Readonly<Record<string, string>>;
  /** The argument object given to the navigation call. */
  readonly arguments: unknown;
  /** Page routes take part in route tracking; dialogs and sheets do not. */
  readonly isPage: boolean;
  /** Unique per opened route. */
  readonly key: string;
}
