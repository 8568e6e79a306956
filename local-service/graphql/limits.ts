import {
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

// The app's deepest document nests 9 levels and its largest asks for about 130 fields.
export const MAX_DEPTH = 12;
export const MAX_FIELDS = 500;

interface Size {
  depth: number;
  fields: number;
}

/**
 * Why the document is refused, or null when its depth and field count (fragments spread
 * where they are used, aliases counted) are within the limits. Each fragment is measured
 * once, so a document of many spreads is measured in linear time.
 */
export function documentTooLarge(document: DocumentNode): string | null {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    }
  }
  const measured = new Map<string, Size>();
  const measuring = new Set<string>();

  function measure(selectionSet: SelectionSetNode | undefined): Size {
    const size: Size = { depth: 0, fields: 0 };
    for (const selection of selectionSet?.selections ?? []) {
      let inner: Size;
      if (selection.kind === Kind.FIELD) {
        const below = measure(selection.selectionSet);
        inner = { depth: below.depth + 1, fields: below.fields + 1 };
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        inner = measure(selection.selectionSet);
      } else {
        inner = measureFragment(selection.name.value);
      }
      size.depth = Math.max(size.depth, inner.depth);
      // Saturate: the count only needs to pass the limit, not to be exact beyond it.
      size.fields = Math.min(size.fields + inner.fields, Number.MAX_SAFE_INTEGER);
    }
    return size;
  }

  function measureFragment(name: string): Size {
    const known = measured.get(name);
    if (known) return known;
    const fragment = fragments.get(name);
    // Unknown or cyclic spreads are left to validation, which names them.
    if (!fragment || measuring.has(name)) return { depth: 0, fields: 0 };
    measuring.add(name);
    const size = measure(fragment.selectionSet);
    measuring.delete(name);
    measured.set(name, size);
    return size;
  }

  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    const { depth, fields } = measure(definition.selectionSet);
    if (depth > MAX_DEPTH) return `The query is nested ${depth} levels deep; at most ${MAX_DEPTH}`;
    if (fields > MAX_FIELDS) return `The query asks for ${fields} fields; at most ${MAX_FIELDS}`;
  }
  return null;
}
