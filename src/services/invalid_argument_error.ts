/** A caller passed a value the operation cannot take: a programming error, not a failure to show. */
export class InvalidArgumentError extends Error {
  override readonly name = 'InvalidArgumentError';

  constructor(
    readonly argumentName: string,
    readonly invalidValue: unknown,
    reason: string,
  ) {
    super(`Invalid argument (${argumentName}): ${reason}: ${JSON.stringify(invalidValue)}`);
  }
}
