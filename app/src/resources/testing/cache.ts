import {
  MutationObserver,
  type MutationObserverOptions,
  QueryClient,
  type QueryKey,
} from "@tanstack/react-query";

/** A cache holding a reply under each key, so a test sees which of them an invalidation reached. */
export function cacheHolding(keys: readonly QueryKey[]) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  for (const key of keys) client.setQueryData(key, {});
  const invalidated = () => keys.filter((key) => client.getQueryState(key)?.isInvalidated);
  return { client, invalidated };
}

/** Runs a resource's mutation options as `useMutation` would, without a component. */
export function runMutation<TData, TVariables>(
  client: QueryClient,
  options: MutationObserverOptions<TData, Error, TVariables, unknown>,
  variables: TVariables,
): Promise<TData> {
  return new MutationObserver(client, options).mutate(variables);
}
