// Lints the project with React Native's shared rules, plus a ban on importing the two text
// components straight from react-native. Overrides apply after the base rules, so the two wrapper
// files may still import what they wrap, and .mjs files parse as ES modules.
module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist-web/', 'e2e/screenshots/'],
  rules: {
    // Our own Text and TextInput turn font scaling off; React 19 ignores defaultProps.
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'react-native',
            importNames: ['Text', 'TextInput'],
            message:
              'Use Text and TextInput from src/ui: they do not scale with the system font size.',
          },
        ],
      },
    ],
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {files: ['src/ui/Text.tsx', 'src/ui/TextInput.tsx'], rules: {'no-restricted-imports': 'off'}},
    {
      files: ['**/*.mjs'],
      parser: 'espree',
      env: {node: true, es2022: true},
      parserOptions: {ecmaVersion: 2022, sourceType: 'module'},
    },
    {files: ['*.js'], env: {node: true}},
  ],
};
