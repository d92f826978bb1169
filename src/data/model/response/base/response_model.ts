/** The outcome a state object hands to a screen: the server's message and whether it worked. */
export class ResponseModel {
  constructor(
    readonly message: string,
    readonly isSuccess: boolean,
  ) {}
}
