import { type AppRoute, appRouteFromName } from '../constant/AppRoute';

export type RouteParameterType = 'text' | 'integer' | 'bool' | 'map' | 'callback' | 'route' | 'any';

export type RouteParameters = Readonly<Record<string, unknown>>;

/** The value a navigation passes for each parameter type; `any` stays open. */
export type RouteParameterValue = {
  text: string;
  integer: number;
  bool: boolean;
  map: Readonly<Record<string, unknown>>;
  callback: (...args: any[]) => unknown;
  route: AppRoute;
  any: unknown;
};

type Options<Required extends boolean, Nullable extends boolean, Default> = {
  required?: Required;
  defaultValue?: Default;
  nullable?: Nullable;
};

/**
 * One parameter a route declares: its name, type, whether it is required and its default. The type arguments are
 * inferred from the constructor's literals (`new RouteParameter('id', 'text', { required: true })`), which is what
 * lets the router check a navigation's parameters at compile time.
 */
export class RouteParameter<
  Name extends string = string,
  Type extends RouteParameterType = RouteParameterType,
  Required extends boolean = boolean,
  Nullable extends boolean = boolean,
  Default = unknown,
> {
  readonly required: Required;
  /** Read when the parameter is not passed; a required parameter with a default may be left out. */
  readonly defaultValue: Default | undefined;
  /** The value may be passed as null ("route or none"). */
  readonly nullable: Nullable;

  constructor(
    readonly name: Name,
    readonly type: Type,
    options: Options<Required, Nullable, Default> = {},
  ) {
    this.required = (options.required ?? false) as Required;
    this.defaultValue = options.defaultValue;
    this.nullable = (options.nullable ?? false) as Nullable;
  }

  static isOfType(value: unknown, type: RouteParameterType): boolean {
    switch (type) {
      case 'text':
        return typeof value === 'string';
      case 'integer':
        return typeof value === 'number' && Number.isInteger(value);
      case 'bool':
        return typeof value === 'boolean';
      case 'map':
        return typeof value === 'object' && value !== null && !Array.isArray(value);
      case 'callback':
        return typeof value === 'function';
      case 'route':
        return appRouteFromName(value) !== undefined;
      case 'any':
        return true;
    }
  }

  /** Whether `value` may be passed for this parameter. */
  accepts(value: unknown): boolean {
    return (value === null && this.nullable) || RouteParameter.isOfType(value, this.type);
  }

  /** Whether a value of this parameter fits in a URL query. */
  get isSimple(): boolean {
    return this.type === 'text' || this.type === 'integer' || this.type === 'bool' || this.type === 'route';
  }

  /**
   * The problems with `passed` against `declared`: a required parameter missing, a value of another type. The
   * router only logs these, so they name parameters, never values.
   */
  static problems(declared: readonly RouteParameter[], passed: RouteParameters): string[] {
    const problems: string[] = [];
    for (const parameter of declared) {
      if (!(parameter.name in passed) || passed[parameter.name] === undefined) {
        if (parameter.required) problems.push(`missing required parameter ${parameter.name}`);
      } else if (!parameter.accepts(passed[parameter.name])) {
        problems.push(`parameter ${parameter.name} is not of type ${parameter.type}`);
      }
    }
    return problems;
  }

  /**
   * A page's read of a parameter: the passed value, else the declared default, else undefined. Reading a name the
   * route does not declare, or a passed value as another type than it has, is a programming error and throws.
   */
  static read<T>(
    declared: readonly RouteParameter[],
    passed: RouteParameters,
    name: string,
    type: RouteParameterType,
  ): T | undefined {
    const parameter = declared.find((candidate) => candidate.name === name);
    if (!parameter) throw new Error(`parameter ${name} is not declared by this route`);
    const value = passed[name];
    if (value === undefined) return parameter.defaultValue as T | undefined;
    if (value === null && parameter.nullable) return null as T;
    if (!RouteParameter.isOfType(value, type)) throw new Error(`parameter ${name} is not of type ${type}`);
    return value as T;
  }
}
