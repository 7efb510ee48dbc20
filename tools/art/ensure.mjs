// Placeholder until the art generator lands: nothing to build yet.
