// The appointment module's door. Nothing of it is used by another module: the composition root
// imports its route table by path.
export {};
