// What the back end keeps of an account besides the accounts store's record.
interface PerfilConta {
  genero: 'F' | 'M';
  // The position the customer's phone reported while registering, when it reported one.
  latitude?: number;
  longitude?: number;
}

interface FotoPerfil {
  arquivo: string;
  idConta: string;
  // Base64 JPEG as the app sent it.
  imagemBase64: string;
}

export interface ContaState {
  perfis: Record<string, PerfilConta>;
  fotos: FotoPerfil[];
}

export function seed(): ContaState {
  return {
    perfis: {
      '3F2B8C1E-5D4A-4B7E-9A61-0C8D2E4F6A10': { genero: 'F' },
      '8E4A6B2C-1D3F-4E5A-B7C9-2D4E6F8A0B12': { genero: 'F' },
      'C5D7E9F1-2A4B-4C6D-8E0F-3A5B7C9D1E23': { genero: 'F' },
    },
    fotos: [],
  };
}
