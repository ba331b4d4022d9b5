interface ImportMetaEnv {
  /** The build checked the content's declarations before it bundled them. */
  readonly CONTENT_CHECKED?: boolean;
}
