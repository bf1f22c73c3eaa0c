// An ESLint rule that refuses a comment turning `react-hooks/exhaustive-deps` off. An effect that runs
// once says so with `useOnMount` (src/core/useOnMount.ts), the one place where the rule is off; any
// other hook lists what it reads.
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses turning react-hooks/exhaustive-deps off outside useOnMount.' },
    schema: [],
    messages: {
      suppressed:
        "Do not turn react-hooks/exhaustive-deps off: an effect that runs once is useOnMount(effect) from '@/core/useOnMount'; any other hook lists what it reads.",
    },
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          if (/\beslint-disable/.test(comment.value) && /react-hooks\/exhaustive-deps/.test(comment.value))
            context.report({ loc: comment.loc, messageId: 'suppressed' });
        }
      },
    };
  },
};
